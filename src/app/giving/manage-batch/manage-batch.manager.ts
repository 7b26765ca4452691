import { Observable, takeUntil } from 'rxjs';
import { ContributionsService } from '../../core/api/contributions.service';
import { ContributionBatch } from '../../core/api/models/contribution-batch';
import { ManagerWithView } from '../../core/base/manager-with-view';
import { AppValidators } from '../../controls/validation/app-validators';
import { ManageBatchView } from './manage-batch-view';

/** The batch dialog's calls: load the batch, save it with its date as a date text. */
export class ManageBatchManager extends ManagerWithView<ManageBatchView> {
  constructor(
    view: ManageBatchView,
    private readonly contributionsService: ContributionsService,
    private readonly destroyed: Observable<void>,
  ) {
    super(view, 'ManageBatchManager');
  }

  private get model() {
    return this.view.model;
  }

  createForm(): void {
    this.view.batchModel.createForm({ Id: 0, Name: '', Date: null });
    this.view.batchModel.updateValidators('Date', AppValidators.requiredValidators);
  }

  /** The integer after the last "/" of the address; "0" for a new batch. */
  setUrl(url: string): void {
    const id = Number.parseInt(
      String(url ?? '')
        .split('/')
        .pop() ?? '',
      10,
    );
    this.model.batchId = Number.isFinite(id) && id > 0 ? id : 0;
  }

  start(): void {
    if (this.model.batchId <= 0) return;
    this.model.isLoading = true;
    this.model.hasLoadFailed = false;
    this.contributionsService
      .editBatch(this.model.batchId)
      .pipe(takeUntil(this.destroyed))
      .subscribe({
        next: (reply) => {
          this.model.isLoading = false;
          const batch = reply?.Model;
          if (!batch) {
            // The service answered without it, perhaps deleted elsewhere: the list beneath
            // rereads, so a gone batch does not stay listed.
            this.view.announceFundsChanged();
            this.model.hasLoadFailed = true;
            this.view.batchShown();
            return;
          }
          this.model.date = toDate(batch.Date);
          this.view.batchModel.value = {
            Id: batch.Id,
            Name: batch.Name ?? '',
            Date: this.model.date,
          };
          this.view.batchShown();
        },
        error: () => {
          this.model.isLoading = false;
          this.model.hasLoadFailed = true;
          this.view.batchShown();
        },
      });
  }

  dateChanged(date: Date | null): void {
    this.model.date = date;
    const control = this.view.batchModel.getControl('Date');
    control.setValue(date);
    control.markAsTouched();
  }

  submitForm(): void {
    this.view.batchModel.form.markAllAsTouched();
    this.addOrUpdateBatch();
  }

  /** Only a "success" tells the pages and closes; any other reply keeps what was typed. */
  addOrUpdateBatch(): void {
    const form = this.view.batchModel;
    if (!form.isValid || !this.model.canSave) return;
    const value = form.value;
    const batch: ContributionBatch = {
      Id: Number(value.Id) || 0,
      Name: this.view.batchModel.text('Name'),
      Date: this.dateUtility.getDateMomentFormat(this.model.date) ?? '',
    };
    this.model.isSaving = true;
    this.model.serverErrors = [];
    this.contributionsService
      .saveBatchWithReply(batch)
      .pipe(takeUntil(this.destroyed))
      .subscribe({
        next: (reply) => {
          this.model.isSaving = false;
          if (reply?.Type === 'success') {
            this.view.announceFundsChanged();
            this.view.closeDialog();
            return;
          }
          // A refused update may be of a batch deleted elsewhere: the list beneath rereads.
          if (reply?.Type === 'error' && this.model.batchId > 0) this.view.announceFundsChanged();
          if (reply?.Type === 'modelStateError' && Array.isArray(reply.ResultData)) {
            this.model.serverErrors = (reply.ResultData as unknown[]).map(String);
          }
        },
        error: () => (this.model.isSaving = false),
      });
  }
}

/** A "YYYY-MM-DD" text (or a longer date-time text) as a local date; null when it is none. */
function toDate(value: unknown): Date | null {
  if (value instanceof Date) return value;
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}/.test(value)) return null;
  const [year, month, day] = value.slice(0, 10).split('-').map(Number);
  return new Date(year, month - 1, day);
}
