import { Subject, takeUntil } from 'rxjs';
import { FormBuilderService } from '../../core/api/form-builder.service';
import { EditFormDataVm } from '../../core/api/models/edit-form-data-vm';
import { FormPublicLink } from '../../core/api/models/form-public-link';
import { ApiResult } from '../../core/http/api-result';
import { KeyValue } from '../../core/http/key-value';
import { DateUtility } from '../../core/utilities/date-utility';
import { BuilderSection } from '../builder/builder-section';
import { BuildFormModel } from './build-form-model';
import { FormBuilderState } from './form-builder-state';
import { FormLayout } from './form-layout';

/** The page form's controls. */
export type BuildFormControl = 'name' | 'maxResponses' | 'ExpireDate' | 'IsVisibleToMemberAccess';

/** What the manager needs of the builder page. */
export interface BuildFormView {
  readonly model: BuildFormModel;
  columnists: BuilderSection[];
  formValue(): Record<BuildFormControl, unknown>;
  isFormValid(): boolean;
  patchForm(values: Partial<Record<BuildFormControl, unknown>>): void;
  changeColor(): void;
  setHeaderTextKey(): void;
  closeDialog(): void;
}

/** What the manager calls besides the form service. */
export interface BuildFormDeps {
  service: FormBuilderService;
  listRecipients(): import('rxjs').Observable<ApiResult<KeyValue[]>>;
  fullDomainName(): string | null | undefined;
  serverUrl: string;
  announceFormChanged(): void;
  logError(operation: string, data?: unknown): void;
}

/** Reads the address, loads a stored form and saves the form of the builder page. */
export class BuildFormManager {
  private readonly dates = new DateUtility();

  constructor(
    private readonly view: BuildFormView,
    private readonly deps: BuildFormDeps,
    private readonly destroyed: Subject<void>,
  ) {}

  /** "Copy" in any letter case makes a copy; the query key "id" (any case) names the form. */
  static readAddress(url: string | null | undefined): { formId: number; isCopyForm: boolean } {
    const text = String(url ?? '');
    const query = text.includes('?') ? text.substring(text.indexOf('?') + 1) : '';
    let formId = 0;
    for (const pair of query.split('&')) {
      const [key, value = ''] = pair.split('=');
      if (key?.toLowerCase() !== 'id') continue;
      let decoded = value;
      try {
        decoded = decodeURIComponent(value);
      } catch {
        // An undecodable id names no form.
      }
      const id = Number(decoded);
      formId = Number.isInteger(id) && id > 0 ? id : 0;
      break;
    }
    return { formId, isCopyForm: text.toLowerCase().includes('copy') };
  }

  loadRecipients(): void {
    this.deps
      .listRecipients()
      .pipe(takeUntil(this.destroyed))
      .subscribe((reply) => {
        this.view.model.members = Array.isArray(reply?.ResultData) ? reply.ResultData : [];
      });
  }

  getFormData(): void {
    const model = this.view.model;
    model.isLoading = true;
    model.hasLoadFailed = false;
    let isLoaded = false;
    const fail = () => {
      model.isLoading = false;
      model.hasLoadFailed = true;
    };
    this.deps.service
      .getFormData(model.formId)
      .pipe(takeUntil(this.destroyed))
      .subscribe({
        next: (data) => {
          if (!data?.Model) return;
          isLoaded = true;
          model.isLoading = false;
          this.applyFormData(data);
        },
        error: fail,
        // A refused read (or an unreachable service) ends without the form.
        complete: () => isLoaded || fail(),
      });
  }

  applyFormData(data: EditFormDataVm): void {
    const model = this.view.model;
    const form = { ...data.Model, FormFields: data.Model?.FormFields ?? [] };
    model.formDto = form;
    this.view.changeColor();
    // A copy has no submissions, so its limit may start from 1.
    if (!model.isCopyForm && data.SubmissionsCount > 0) model.minResponses = data.SubmissionsCount;
    model.manageImg.headerPreviewData = form.HeaderPhotoPath ?? null;
    if (model.isCopyForm) {
      form.Id = 0;
      if (form.HeaderPhotoPath) {
        form.HeaderPhotoPath = form.HeaderPhotoPath.replace(this.deps.serverUrl, '');
      }
      this.view.patchForm({ maxResponses: form.MaxResponses ?? null });
    } else {
      this.view.patchForm({
        name: form.Name ?? '',
        maxResponses: form.MaxResponses ?? null,
        ExpireDate: form.ExpireDate
          ? new Date(`${form.ExpireDate.substring(0, 10)}T00:00:00`)
          : null,
        IsVisibleToMemberAccess: !!form.IsVisibleToMemberAccess,
      });
    }
    model.customMsg = form.ThanksMessage ?? null;
    model.formNotificationRecipients = [...(form.FormNotificationRecipients ?? [])];
    model.members = data.UsersForNotifications ?? [];
    this.view.columnists = [FormLayout.sectionOfForm(form)];
  }

  /** Saves a valid form with a layout; nothing is sent otherwise. */
  addOrUpdateForm(): void {
    const model = this.view.model;
    if (model.isSaving || model.isLoading || model.hasLoadFailed) return;
    if (!this.view.isFormValid() || !this.view.columnists.length) return;
    const value = this.view.formValue();
    const form = model.formDto;
    form.Name = typeof value.name === 'string' ? value.name.trim() : '';
    const limit = value.maxResponses;
    form.MaxResponses =
      limit === null || limit === undefined || limit === '' ? null : Number(limit);
    form.ExpireDate = this.dates.getDateMomentFormat(value.ExpireDate as Date | null);
    form.IsVisibleToMemberAccess = !!value.IsVisibleToMemberAccess;
    form.IsShared = model.isEditMode ? form.IsShared : true;
    form.FormNotificationRecipients = [...model.formNotificationRecipients];
    form.FormFields = FormLayout.formFieldsOf(this.view.columnists, model.isCopyForm);
    model.isSaving = true;
    this.deps.service
      .saveForm(form)
      .pipe(takeUntil(this.destroyed))
      .subscribe({
        next: (publicId) => {
          model.isSaving = false;
          if (!publicId) return;
          if (model.isEditMode && !model.isCopyForm) this.view.closeDialog();
          else this.showLinks(publicId);
          this.deps.announceFormChanged();
        },
        error: () => (model.isSaving = false),
      });
  }

  /** The link page of a saved new form or copy; an unusable tenant address shows no link. */
  showLinks(publicId: string): void {
    const model = this.view.model;
    const domain = this.deps.fullDomainName();
    const links = FormPublicLink.create(domain, publicId);
    model.formLink = links?.link ?? null;
    model.embedCode = links?.embedCode ?? null;
    if (!links) this.deps.logError('showLinks', { FullDomainName: domain, publicId });
    model.formState = FormBuilderState.FormUrl;
    this.view.setHeaderTextKey();
  }

  successUpload(reply: ApiResult | undefined, file: File | undefined): void {
    if (reply?.Type !== 'success' || typeof reply.ResultData !== 'string') return;
    const model = this.view.model;
    model.formDto.HeaderPhotoPath = reply.ResultData;
    if (!file) {
      model.manageImg.headerPreviewData = reply.ResultData;
      return;
    }
    const reader = new FileReader();
    reader.onload = () => {
      if (typeof reader.result === 'string') model.manageImg.headerPreviewData = reader.result;
    };
    reader.readAsDataURL(file);
  }

  clearBanner(): void {
    const model = this.view.model;
    model.manageImg.headerPreviewData = null;
    model.manageImg.progress = null;
    model.formDto.HeaderPhotoPath = null;
  }
}
