/*
 * Shows the church service's funds and passes the work on the list to a FundsManager, which
 * receives this component as its view. Calls run both ways: the page asks the manager to load,
 * search, page, edit and delete, and through FundsView the manager can have the page open a modal
 * or the delete dialog. Both work on the one FundsViewModel held here. A change of funds announced
 * on the modal channel loads the list again.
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
import { takeUntil } from 'rxjs';
import { ContributionsService } from '../../core/api/contributions.service';
import { BaseComponent } from '../../core/base/base-component';
import { ModalCommunicationService } from '../../core/modal-channel/modal-communication.service';
import { ConfirmDialogParent } from '../../controls/dialogs/confirm-template-config';
import { DialogService } from '../../controls/dialogs/dialog.service';
import { focusAfterListRetry } from '../../controls/list-page/list-retry';
import { PvModalService } from '../../controls/modal/pv-modal.service';
import { PaginationFilter } from '../../controls/table/pagination-filter';
import { TranslationService } from '../../core/translation/translation.service';
import { MoveToItem, chosenTakeOver, moveToItems } from '../move-to/move-to-item';
import { FundRow } from './fund-row';
import { FundsView } from './funds-view';
import { FundsViewModel } from './funds-view-model';
import { FundsManager } from './funds.manager';

/** The church service's funds: add and edit by address, delete with a take-over fund. */
@Component({
  selector: 'pv-funds',
  templateUrl: './funds.component.html',
  styleUrl: './funds.component.scss',
  standalone: false,
})
export class FundsComponent
  extends BaseComponent
  implements FundsView, ConfirmDialogParent, OnInit, OnDestroy
{
  @ViewChild('deleteFundDialog', { static: true }) deleteFundDialog!: TemplateRef<unknown>;

  readonly model = new FundsViewModel();
  /** The open delete dialog's choices, led by an entry that chooses none. */
  moveToItems: MoveToItem[] = [];
  readonly manager: FundsManager;

  private readonly modalService = inject(PvModalService);
  private readonly modalCommunication = inject(ModalCommunicationService);
  private readonly dialogService = inject(DialogService);
  private readonly translation = inject(TranslationService);
  private readonly injector = inject(Injector);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);

  constructor() {
    super('FundsComponent');
    // The manager gets the page itself, whose model already exists because field initialisers run
    // before this line. inject() is allowed here since a constructor runs in an injection context.
    this.manager = new FundsManager(this, inject(ContributionsService));
  }

  ngOnInit(): void {
    this.clearBodyContentWithoutSkeleton();
    this.manager.listFunds();
    this.manager.startSearch();
    this.subscribeOnFundsChanged();
  }

  override ngOnDestroy(): void {
    // Emitting is what ends the takeUntil subscriptions; complete() alone would not stop them.
    this.model.destroyed.next();
    this.model.destroyed.complete();
    super.ngOnDestroy();
  }

  subscribeOnFundsChanged(): void {
    this.modalCommunication.fundsChangedAnnounced$
      .pipe(takeUntil(this.model.destroyed))
      .subscribe(() => this.manager.listFunds());
  }

  retryList(): void {
    this.manager.retryList();
  }

  listRetried(): void {
    focusAfterListRetry(this.injector, this.host.nativeElement, this.model);
  }

  openModal(url: string): void {
    // The manager is handed only the view and the contributions service, so it opens addresses
    // through this method.
    this.modalService.openModal(url);
  }

  openDeleteDialog(): void {
    // Without "this" the name means the imported function, not the field. The choices are built
    // again at each opening from fundListToMoveTo, so the model must hold that list before this
    // method is called, and they are set before the dialog opens so that it shows them from the
    // start.
    this.moveToItems = moveToItems(
      this.translation.instant('contributionLists.chooseTakeOver'),
      this.model.fundListToMoveTo.map((row) => row.Model),
    );
    this.dialogService.openConfirmMsg({
      dialogTemplate: this.deleteFundDialog,
      parentComponent: this,
      size: 'md',
    });
  }

  /** Replaced by the confirmation dialog with its own closing. */
  closeConfirmDialog(): void {
    // Nothing is open before the dialog replaces it.
  }

  addNewFund(): void {
    this.manager.addNewFund();
  }

  editFund(row: FundRow): void {
    this.manager.editFund(row.Model.Id);
  }

  openDeleteFundDialog(row: FundRow): void {
    this.manager.openDeleteFundDialog(row.Model.Id);
  }

  deleteFund(): void {
    // No id is passed: the fund was named when openDeleteFundDialog handed over its Id, so that
    // call has to come first.
    this.manager.deleteFund();
  }

  moveToChanged(id: unknown): void {
    // The choice is written onto the deleteFundDto the model holds at this moment, so it must come
    // after the one for this deletion was built; a later replacement would drop it.
    this.model.deleteFundDto.FundIdToMoveTo = chosenTakeOver(id);
  }

  keyupFilter(): void {
    this.manager.keyupFilter();
  }

  resetSearch(): void {
    this.manager.resetSearch();
  }

  pageChanged(page: PaginationFilter): void {
    this.manager.pageChange(page);
  }
}
