import { BehaviorSubject, Observable, takeUntil } from 'rxjs';
import { FormsService } from '../../core/api/forms.service';
import { FormListItem } from '../../core/api/models/form-list-item';
import { FormPublicLink } from '../../core/api/models/form-public-link';
import { FormsFilter } from '../../core/api/models/forms-filter';
import { SubmissionsBulkFilter } from '../../core/api/models/submissions-bulk-filter';
import { TableData } from '../../core/api/models/table-data';
import { Actions } from '../../core/constants/actions';
import { BulkOperationType } from '../../core/enums/bulk-operation-type';
import { DialogService } from '../../controls/dialogs/dialog.service';
import { ListPageManager } from '../../controls/list-page/list-page.manager';
import { ListRetry } from '../../controls/list-page/list-retry';
import { ExportMembersModalService } from '../../people/public-api';
import { ListFormView } from './list-form-view';

/** A pause in typing this long searches. */
export const formsSearchDebounceMs = 400;

const { formsPageUrl } = Actions.Core.Forms;

/** The whole-form export request; the export dialog adds the format. */
export function wholeFormExport(formId: number): SubmissionsBulkFilter {
  return {
    FormId: formId,
    OperationType: BulkOperationType.Export,
    Page: -1,
    PageSize: -1,
    SelectAll: true,
    SelectedOrExcludedIds: [],
    ExtraInfo: '',
  };
}

/** The forms list's calls: listing, search, enable, delete, the builder, link and export. */
export class ListFormManager extends ListPageManager<
  ListFormView,
  FormsFilter,
  TableData<FormListItem>
> {
  /** The rows of every shown reply; the submissions page reads the form's name from it. */
  readonly submissionsFormListData = new BehaviorSubject<FormListItem[] | null>(null);
  private readonly retry = new ListRetry(
    () => this.view.model,
    () => this.view.afterRetry?.(),
  );

  constructor(
    view: ListFormView,
    private readonly formsService: FormsService,
    private readonly dialogService: DialogService,
    private readonly exportMembers: ExportMembersModalService,
    private readonly siteAddress: () => string | null | undefined,
  ) {
    super(view, 'ListFormManager');
  }

  private get model() {
    return this.view.model;
  }

  protected get listFilter(): FormsFilter {
    return this.model.filterDto;
  }

  protected get destroyed(): Observable<void> {
    return this.model.destroyed;
  }

  protected requestList(filter: FormsFilter): Observable<TableData<FormListItem>> {
    return this.retry.watch(this.formsService.listForms(filter));
  }

  protected showList(reply: TableData<FormListItem>): void {
    this.model.tableDataSource = reply;
    this.submissionsFormListData.next(reply.Data ?? []);
    this.retry.shown();
  }

  /** Try again after the list did not come. */
  retryLoading(): void {
    this.retry.retry(() => this.loadList());
  }

  listForms(): void {
    this.loadList();
  }

  subscribeOnSearch(): void {
    this.startSearchPipeline(this.model.searchInput, formsSearchDebounceMs);
  }

  /** Every key press: the text goes to the debounced search, which starts at page 1. */
  keyupFilter(): void {
    this.model.filterDto.SearchText = this.model.filterDto.SearchText ?? '';
    this.model.searchInput.next(this.model.filterDto.SearchText);
  }

  /** The clear button: the empty text takes the same road as a typed one. */
  resetSearch(): void {
    this.model.filterDto.SearchText = '';
    this.model.searchInput.next('');
  }

  /** Only a "success" reply flips the row; nothing is listed again. */
  toggleIsFormShared(form: FormListItem): void {
    this.formsService
      .toggleIsFormShared(form.Id)
      .pipe(takeUntil(this.model.destroyed))
      .subscribe({
        next: (reply) => {
          if (reply?.Type === 'success') form.IsShared = !form.IsShared;
        },
        error: () => undefined,
      });
  }

  deleteForm(form: FormListItem): void {
    this.dialogService.openDefaultConfirmMsg({ msgKey: 'forms.deleteFormConfirmMsg' }, (result) => {
      if (result !== true) return;
      this.formsService
        .deleteForm(form.Id)
        .pipe(takeUntil(this.model.destroyed))
        .subscribe({
          // A refusal may be of a form deleted elsewhere ("not found"): the list is reread, so a
          // gone row goes while a refused one stays. A delete that failed on the way changes nothing.
          next: (reply) => {
            if (reply?.Type === 'success' || reply?.Type === 'error') this.loadList();
          },
          error: () => undefined,
        });
    });
  }

  viewSubmissions(form: FormListItem): void {
    if (!(form.SubmissionsCount > 0)) return;
    this.view.navigate(`${formsPageUrl}/${form.Id}`);
  }

  addNewForm(): void {
    this.view.openModal('Forms/New');
  }

  editForm(form: FormListItem): void {
    this.view.openModal(`Forms/Edit?id=${form.Id}`);
  }

  copyForm(form: FormListItem): void {
    this.view.openModal(`Forms/Copy?id=${form.Id}`);
  }

  /** A site address that is not a plain http(s) address gives no link; the fault is logged. */
  openFormLinkDialog(form: FormListItem): void {
    const link = FormPublicLink.create(this.siteAddress(), form.FromIdEncrypted);
    if (!link) this.logError('openFormLinkDialog', 'The site address gives no safe public link.');
    this.model.formLink = link?.link ?? '';
    this.model.formEmbedCode = link?.embedCode ?? '';
    this.model.formName = form.Name;
    this.view.openFormLinkDialog();
  }

  closeFormLinkDialog(): void {
    this.model.formLinkDialogRef?.close();
    this.model.formLinkDialogRef = null;
  }

  /** The text for the phone's share sheet. */
  shareText(text: string): string {
    return `${this.model.formName} \n ${text}`;
  }

  /** The dialog picks the format; a dialog closed without both parts sends nothing. */
  exportAll(form: FormListItem): void {
    const request = wholeFormExport(form.Id);
    this.exportMembers
      .openDialog({ url: '', formId: form.Id })
      .afterClosed()
      .subscribe((result) => {
        if (!result?.ExtraInfo || !result.OperationType) return;
        request.ExtraInfo = result.ExtraInfo;
        request.OperationType = result.OperationType;
        this.formsService.exportFormSubmissions(request);
      });
  }
}
