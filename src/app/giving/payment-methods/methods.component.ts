/*
 * Shows the list of payment methods and opens its two dialogs, while the manager makes the service
 * calls. The template's events pass through here to the manager, which writes its results into the
 * shared model and calls back through the MethodsView methods when a dialog is needed. Deleting
 * takes two steps: the manager first prepares the request body and the candidates, then this class
 * turns the candidates into choices and opens the confirmation.
 */
import { takeUntil } from 'rxjs';
import { Component, OnDestroy, OnInit, TemplateRef, ViewChild, inject } from '@angular/core';
import { ContributionsService } from '../../core/api/contributions.service';
import { BaseComponent } from '../../core/base/base-component';
import { TranslationService } from '../../core/translation/translation.service';
import { ConfirmDialogParent } from '../../controls/dialogs/confirm-template-config';
import { DialogUtilityService } from '../../controls/dialogs/dialog-utility.service';
import { DialogService } from '../../controls/dialogs/dialog.service';
import { PaginationFilter } from '../../controls/table/pagination-filter';
import { MoveToItem, chosenTakeOver, moveToItems } from '../move-to/move-to-item';
import { ManageMethodComponent } from './manage-method.component';
import { MethodRow } from './method-row';
import { MethodsView } from './methods-view';
import { MethodsViewModel } from './methods-view-model';
import { MethodsManager } from './methods.manager';

/** The payment methods: staff ones are added, edited and deleted with a take-over method. */
@Component({
  selector: 'pv-methods',
  templateUrl: './methods.component.html',
  styleUrl: './methods.component.scss',
  standalone: false,
})
export class MethodsComponent
  extends BaseComponent
  implements MethodsView, ConfirmDialogParent, OnInit, OnDestroy
{
  /**
   * Static, so it is resolved before ngOnInit; the template must therefore stay outside structural
   * blocks such as *ngIf.
   */
  @ViewChild('deleteMethodDialog', { static: true }) deleteMethodDialog!: TemplateRef<unknown>;

  /**
   * Field initialisers run before the constructor body, so the model exists by the time the
   * manager receives this view.
   */
  readonly model = new MethodsViewModel();
  readonly manager: MethodsManager;
  /** The open delete dialog's choices, led by an entry that chooses none. */
  moveToItems: MoveToItem[] = [];

  private readonly dialogUtility = inject(DialogUtilityService);
  private readonly dialogService = inject(DialogService);
  private readonly translation = inject(TranslationService);

  constructor() {
    super('MethodsComponent');
    this.manager = new MethodsManager(this, inject(ContributionsService));
  }

  ngOnInit(): void {
    this.clearBodyContentWithoutSkeleton();
    this.manager.listMethods();
    this.manager.subscribeOnQuickSearch();
  }

  override ngOnDestroy(): void {
    // The value has to come before the completion: takeUntil reacts to an emission, not to its
    // notifier completing.
    this.model.destroyed.next();
    this.model.destroyed.complete();
    super.ngOnDestroy();
  }

  openMethodDialog(methodId: number, onSaved: () => void): void {
    const ref = this.dialogUtility.openDialog<ManageMethodComponent, number, boolean>(
      ManageMethodComponent,
      methodId,
      'md',
    );
    // A method gone from the service while its dialog is open: the list rereads beneath it.
    ref.componentInstance.methodGone.pipe(takeUntil(ref.afterClosed())).subscribe(onSaved);
    // Cancelling closes without a value, so only an explicit true lists again.
    ref.afterClosed().subscribe((saved) => {
      if (saved === true) onSaved();
    });
  }

  openDeleteDialog(): void {
    // The manager fills methodListToMoveTo before calling this, so the method being deleted is
    // already left out.
    this.moveToItems = moveToItems(
      this.translation.instant('contributionLists.chooseTakeOver'),
      this.model.methodListToMoveTo.map((row) => row.Model),
    );
    this.dialogService.openConfirmMsg({
      dialogTemplate: this.deleteMethodDialog,
      parentComponent: this,
      size: 'md',
    });
  }

  /** Replaced by the confirmation dialog with its own closing. */
  closeConfirmDialog(): void {
    // Nothing is open before the dialog replaces it.
  }

  addNewMethod(): void {
    this.manager.addNewMethod();
  }

  editMethod(row: MethodRow): void {
    this.manager.editMethod(row.Model.Id);
  }

  openDeleteMethodDialog(row: MethodRow): void {
    this.manager.openDeleteMethodDialog(row.Model.Id);
  }

  /**
   * The manager ignores this while no valid take-over is set or an earlier deletion is still
   * unanswered.
   */
  deleteMethod(): void {
    this.manager.deleteMethod();
  }

  /**
   * Overwrites the preset in the body the manager built on opening; canDelete and the request both
   * read the take-over from there.
   */
  moveToChanged(id: unknown): void {
    this.model.deleteMethodDto.PaymentMethodIdToMoveTo = chosenTakeOver(id);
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
