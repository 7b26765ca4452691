import { Observable, takeUntil } from 'rxjs';
import { ContributionsService } from '../../core/api/contributions.service';
import { Fund } from '../../core/api/models/fund';
import { ManagerWithView } from '../../core/base/manager-with-view';
import { AppValidators } from '../../controls/validation/app-validators';
import { ManageFundView } from './manage-fund-view';

/** A new fund's values; Type 1 is the only kind this dialog makes. */
export function emptyFund(): Fund {
  return { Id: 0, Name: '', IsTaxDeductible: false, Number: '', Type: 1, IsDefault: false };
}

/** The fund dialog's calls: load the fund, save it, and go on only after a stored save. */
export class ManageFundManager extends ManagerWithView<ManageFundView> {
  constructor(
    view: ManageFundView,
    private readonly contributionsService: ContributionsService,
    private readonly destroyed: Observable<void>,
  ) {
    super(view, 'ManageFundManager');
  }

  private get model() {
    return this.view.model;
  }

  createForm(): void {
    const form = this.view.fundModel;
    form.createForm({ ...emptyFund() });
    form.updateValidators('Name', AppValidators.requiredValidators);
    form.updateValidators('Type', AppValidators.requiredValidators);
  }

  /** The integer after the last "/" of the address; "0" for a new fund. */
  setUrl(url: string): void {
    const id = Number.parseInt(
      String(url ?? '')
        .split('/')
        .pop() ?? '',
      10,
    );
    this.model.fundId = Number.isFinite(id) && id > 0 ? id : 0;
  }

  start(): void {
    if (this.model.fundId <= 0) return;
    this.model.isLoading = true;
    this.model.hasLoadFailed = false;
    this.contributionsService
      .editFund(this.model.fundId)
      .pipe(takeUntil(this.destroyed))
      .subscribe({
        next: (fund) => {
          this.model.isLoading = false;
          if (!fund) {
            // The service answered without it, perhaps deleted elsewhere: the list beneath
            // rereads, so a gone fund does not stay listed.
            this.view.announceFundsChanged();
            this.model.hasLoadFailed = true;
            this.view.fundShown();
            return;
          }
          const loaded = { ...emptyFund(), ...pickFund(fund) };
          this.view.fundModel.value = loaded;
          this.model.isDefault = !!loaded.IsDefault;
          if (this.model.isDefault) this.view.fundModel.getControl('IsDefault').disable();
          this.view.fundShown();
        },
        error: () => {
          this.model.isLoading = false;
          this.model.hasLoadFailed = true;
          this.view.fundShown();
        },
      });
  }

  submitForm(): void {
    this.model.isFormSubmitted = true;
    this.addOrUpdateFund();
  }

  /**
   * Only a "success" tells the pages and closes; any other reply keeps what was typed, with
   * the server's field messages beside the form.
   */
  addOrUpdateFund(): void {
    const form = this.view.fundModel;
    form.form.markAllAsTouched();
    if (!form.isValid || !this.model.canSave) return;
    this.model.isSaving = true;
    this.model.serverErrors = [];
    this.contributionsService
      .saveFundWithReply(form.value as unknown as Fund)
      .pipe(takeUntil(this.destroyed))
      .subscribe({
        next: (reply) => {
          this.model.isSaving = false;
          if (reply?.Type === 'success') {
            this.view.announceFundsChanged();
            this.view.closeDialog();
            return;
          }
          // A refused update may be of a fund deleted elsewhere: the list beneath rereads.
          if (reply?.Type === 'error' && this.model.fundId > 0) this.view.announceFundsChanged();
          if (reply?.Type === 'modelStateError' && Array.isArray(reply.ResultData)) {
            this.model.serverErrors = (reply.ResultData as unknown[]).map(String);
          }
        },
        error: () => (this.model.isSaving = false),
      });
  }
}

/** Exactly the six fields of a fund, whatever else the reply holds. */
function pickFund(fund: Fund): Fund {
  const { Id, Name, IsTaxDeductible, Number: number, Type, IsDefault } = fund;
  return { Id, Name, IsTaxDeductible, Number: number, Type, IsDefault };
}
