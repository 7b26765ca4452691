/*
 * Shows the envelope holders page by page and reloads the list after a saved envelope dialog, a
 * successful delete or an announced change of members. The component owns the model and the user's
 * actions, while the list manager at the end reads its filter and its end signal from that model
 * and writes each reply back into it. A delete takes two steps: the row's MemberId is stored when
 * the dialog opens and read back on confirmation. The delete request and the members subscription
 * both end when model.destroyed fires.
 */
import {
  Component,
  ElementRef,
  Injector,
  OnDestroy,
  OnInit,
  TemplateRef,
  ViewChild,
  inject,
} from '@angular/core';
import { Observable, takeUntil } from 'rxjs';
import { ContributionsService } from '../../core/api/contributions.service';
import { GivingListFilter } from '../../core/api/models/giving-list-filter';
import { TableData } from '../../core/api/models/table-data';
import { BaseComponent } from '../../core/base/base-component';
import { ModalCommunicationService } from '../../core/modal-channel/modal-communication.service';
import { ConfirmDialogParent } from '../../controls/dialogs/confirm-template-config';
import { DialogUtilityService } from '../../controls/dialogs/dialog-utility.service';
import { DialogService } from '../../controls/dialogs/dialog.service';
import { ListPageManager } from '../../controls/list-page/list-page.manager';
import { ListRetry, focusAfterListRetry } from '../../controls/list-page/list-retry';
import { PvModalService } from '../../controls/modal/pv-modal.service';
import { PaginationFilter } from '../../controls/table/pagination-filter';
import { EnvelopeRow } from './envelope-row';
import { EnvelopesViewModel } from './envelopes-view-model';
import { ManageEnvelopeComponent } from './manage-envelope.component';

/** The envelope numbers and who holds them: add, delete, export, open the holder's dashboard. */
@Component({
  selector: 'pv-envelopes',
  templateUrl: './envelopes.component.html',
  styleUrl: './envelopes.component.scss',
  standalone: false,
})
export class EnvelopesComponent
  extends BaseComponent
  implements ConfirmDialogParent, OnInit, OnDestroy
{
  /**
   * With static: true the template is resolved before ngOnInit, which requires it to stand outside
   * any structural block in the page's HTML.
   */
  @ViewChild('deleteEnvelopeDialog', { static: true }) deleteEnvelopeDialog!: TemplateRef<unknown>;

  readonly model = new EnvelopesViewModel();
  readonly list: EnvelopesListManager;

  /**
   * True from a confirmed delete until its reply or its failure, and checked by deleteEnvelope
   * before it sends anything.
   */
  private isDeleting = false;
  private readonly contributionsService = inject(ContributionsService);
  private readonly modalService = inject(PvModalService);
  private readonly modalCommunication = inject(ModalCommunicationService);
  private readonly dialogUtility = inject(DialogUtilityService);
  private readonly dialogService = inject(DialogService);
  private readonly injector = inject(Injector);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);

  constructor() {
    super('EnvelopesComponent');
    // Field initialisers have run by now, so the manager finds the model and the service ready.
    // Its class stands further down the file, which works because this constructor runs only after
    // the whole module has been evaluated.
    this.list = new EnvelopesListManager(this, this.contributionsService);
  }

  ngOnInit(): void {
    this.clearBodyContentWithoutSkeleton();
    this.detectMembersUpdates();
    this.listEnvelopes();
  }

  override ngOnDestroy(): void {
    // takeUntil reacts to a value, not to the completion of its notifier, so next() must come
    // before complete(); completing alone would leave the subscriptions running.
    this.model.destroyed.next();
    this.model.destroyed.complete();
    super.ngOnDestroy();
  }

  listEnvelopes(): void {
    this.list.loadList();
  }

  retryList(): void {
    this.list.retryList();
  }

  /** Try again was answered: the keyboard goes on to what the page now shows. */
  listRetried(): void {
    focusAfterListRetry(this.injector, this.host.nativeElement, this.model);
  }

  detectMembersUpdates(): void {
    this.modalCommunication.membersChangeAnnounced$
      .pipe(takeUntil(this.model.destroyed))
      .subscribe(() => this.listEnvelopes());
  }

  addNewEnvelope(): void {
    this.openManageEnvelopeComponent();
  }

  openManageEnvelopeComponent(): void {
    this.dialogUtility
      .openDialog<ManageEnvelopeComponent, null, boolean>(ManageEnvelopeComponent, null, 'md')
      .afterClosed()
      .subscribe((saved) => {
        // The dialog closes with true only after a successful save. Closing it by closeDialog
        // gives undefined, and the list is then left as it is.
        if (saved === true) this.listEnvelopes();
      });
  }

  openDeleteEnvelopeDialog(row: EnvelopeRow): void {
    // deleteEnvelope takes no row, so the id has to be in the model before the dialog opens.
    // Opening the dialog for another row overwrites it.
    this.model.memberIdToDelete = row.MemberId;
    this.dialogService.openConfirmMsg({
      dialogTemplate: this.deleteEnvelopeDialog,
      parentComponent: this,
      size: 'md',
    });
  }

  /** A second press while the first is on its way would delete again and report it not found. */
  deleteEnvelope(): void {
    if (this.isDeleting) return;
    this.isDeleting = true;
    this.contributionsService
      .deleteEnvelope(this.model.memberIdToDelete)
      .pipe(takeUntil(this.model.destroyed))
      .subscribe({
        next: () => {
          this.isDeleting = false;
          this.listEnvelopes();
          this.closeConfirmDialog();
        },
        // The flag is cleared but the dialog is not closed from here, so the same member's number
        // can be tried again.
        error: () => (this.isDeleting = false),
      });
  }

  /** Replaced by the confirmation dialog with its own closing. */
  closeConfirmDialog(): void {
    // Nothing is open before the dialog replaces it.
  }

  pageChanged(page: PaginationFilter): void {
    this.list.pageChange(page);
  }

  export(): void {
    this.contributionsService.exportEnvelope();
  }

  openMemberInModal(row: EnvelopeRow): void {
    this.modalService.openModal(this.GetMemberDashboardUrl(row.MemberId));
  }
}

/** The list road of the envelopes page: its filter, its end, its request and its rows. */
class EnvelopesListManager extends ListPageManager<
  EnvelopesComponent,
  GivingListFilter,
  TableData<EnvelopeRow>
> {
  constructor(
    view: EnvelopesComponent,
    private readonly contributionsService: ContributionsService,
  ) {
    super(view, 'EnvelopesListManager');
  }

  /**
   * Sees each list request through watch, learns from shown that a reply is in the model, and
   * starts a new load through retry.
   */
  private readonly retry = new ListRetry(
    () => this.view.model,
    () => this.view.listRetried(),
  );

  /**
   * Hands over the model's own filter object and not a copy, so a page number set on it is also
   * what the next reload sends.
   */
  protected get listFilter(): GivingListFilter {
    return this.view.model.envelopesFilter;
  }

  protected get destroyed(): Observable<void> {
    return this.view.model.destroyed;
  }

  /** A first list that does not come says so instead of showing an empty table. */
  protected requestList(filter: GivingListFilter): Observable<TableData<EnvelopeRow>> {
    return this.retry.watch(this.contributionsService.listEnvelopes<EnvelopeRow>(filter));
  }

  protected showList(reply: TableData<EnvelopeRow>): void {
    // The reply goes into the model first, so that whatever shown() sets off, such as listRetried
    // moving the focus, finds the new rows in place.
    this.view.model.tableDataSource = reply;
    this.retry.shown();
  }

  /** Try again after a list that did not come. */
  retryList(): void {
    this.retry.retry(() => this.loadList());
  }
}
