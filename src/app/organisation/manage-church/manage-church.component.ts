import { Component, ElementRef, Injector, OnInit, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { take, tap } from 'rxjs';
import { AccountService } from '../../core/account/account.service';
import { BaseComponent } from '../../core/base/base-component';
import { focusAfterRecord } from '../../controls/load-failed/focus-after-record';
import { AddressDialogPage } from '../../controls/modal/address-dialog-page';
import { ChurchEditViewModel } from '../../shell/store/churches/church-records';
import {
  fetchChurches,
  updateChurch,
  updateChurchSuccessfully,
} from '../../shell/store/churches/churches.actions';
import { readChurchRecord } from './church-record-read';
import { ManageChurchFormComponent } from './manage-church-form.component';

/** The dialog of a new ("0") or edited church of a multi-church account. */
@Component({
  selector: 'pv-manage-church',
  templateUrl: './manage-church.component.html',
  standalone: false,
})
export class ManageChurchComponent extends BaseComponent implements AddressDialogPage, OnInit {
  selectedChurchId = '';
  isEdit = false;
  isSaving = false;
  hasLoadFailed = false;
  data: ChurchEditViewModel | null = null;

  @ViewChild(ManageChurchFormComponent) churchForm?: ManageChurchFormComponent;

  private readonly accountService = inject(AccountService);
  private readonly store = inject(Store);
  private readonly actions$ = inject(Actions);
  private readonly closeWithPage = takeUntilDestroyed<unknown>();
  private readonly injector = inject(Injector);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  constructor() {
    super('ManageChurchComponent');
  }

  setUrl(param: string): void {
    const id = param ?? '';
    this.isEdit = id !== '' && id !== '0';
    this.selectedChurchId = this.isEdit ? id : '';
  }

  ngOnInit(): void {
    this.loadChurch();
  }

  /** A church that did not come is said so, with Try again, in place of an empty form. */
  loadChurch(isRetry = false): void {
    this.hasLoadFailed = false;
    // A church the service answers without, perhaps deleted elsewhere: the list beneath rereads, so
    // a gone row does not stay listed. A read that failed on its way changes nothing.
    const read = this.accountService.editChurch(this.selectedChurchId).pipe(
      tap((reply) => {
        if (this.isEdit && !(reply as ChurchEditViewModel | null)?.Model) {
          this.store.dispatch(fetchChurches());
        }
      }),
    );
    readChurchRecord(read, this.injector, this.host, isRetry, (data) => {
      this.data = data;
      this.hasLoadFailed = !data;
      // The form was held back when the dialog opened: the keyboard goes on from its first box.
      if (!isRetry && data) {
        focusAfterRecord(this.injector, this.host, {
          field: 'input[formcontrolname="Name"]',
          fields: 'pv-manage-church-form',
        });
      }
    });
  }

  /**
   * A church is saved over itself only once its record is here: without it the form carries no
   * id, and the save would add a second church. A new one waits for its form's choices.
   */
  get canSave(): boolean {
    return !this.hasLoadFailed && !!this.data;
  }

  /** The dialog closes once the save has succeeded; otherwise it stays with what was typed. */
  saveChurch(): void {
    if (this.isSaving || !this.canSave) return;
    const value = this.churchForm?.getChurchIfValid();
    if (!value) return;
    this.isSaving = true;
    this.actions$
      .pipe(ofType(updateChurchSuccessfully), take(1), this.closeWithPage)
      .subscribe((action) => {
        this.isSaving = false;
        if ((action as ReturnType<typeof updateChurchSuccessfully>).payload.Type !== 'success') {
          return;
        }
        // An existing church reloads the page beneath, which also takes the dialog's address away.
        if (value.ScrambledChurchId) this.closeDialogWithoutChangeUrl();
        else this.closeDialog();
      });
    this.store.dispatch(updateChurch({ payload: value }));
  }

  /** Replaced by the dialog host with its own closer. */
  closeDialog(): void {
    // Nothing to close outside a dialog host.
  }

  /** Replaced by the dialog host with a close that leaves the address alone. */
  closeDialogWithoutChangeUrl(): void {
    // Nothing to close outside a dialog host.
  }
}
