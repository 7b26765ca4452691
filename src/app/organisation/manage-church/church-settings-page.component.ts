import {
  Component,
  ElementRef,
  HostListener,
  Injector,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { take } from 'rxjs';
import { AccountService } from '../../core/account/account.service';
import { BaseComponent } from '../../core/base/base-component';
import { ChurchEditViewModel } from '../../shell/store/churches/church-records';
import {
  updateChurch,
  updateChurchSuccessfully,
} from '../../shell/store/churches/churches.actions';
import { readChurchRecord } from './church-record-read';
import { ManageChurchFormComponent } from './manage-church-form.component';

/** From this width on the page shows its own Save button. */
const wideFromPx = 992;

/** The church the user is signed into, edited with the church form. */
@Component({
  selector: 'pv-church-settings-page',
  templateUrl: './church-settings-page.component.html',
  styleUrl: './church-settings-page.component.scss',
  standalone: false,
})
export class ChurchSettingsPageComponent extends BaseComponent implements OnInit {
  data: ChurchEditViewModel | null = null;
  /** The page's own button shows from 992 px; below, the phone header's action. */
  isNarrow = window.innerWidth < wideFromPx;
  isSaving = false;
  hasLoadFailed = false;

  @ViewChild(ManageChurchFormComponent) churchForm?: ManageChurchFormComponent;

  private readonly accountService = inject(AccountService);
  private readonly store = inject(Store);
  private readonly actions$ = inject(Actions);
  private readonly closeWithPage = takeUntilDestroyed<unknown>();
  private readonly injector = inject(Injector);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  constructor() {
    super('ChurchSettingsComponent');
  }

  ngOnInit(): void {
    this.clearBodyContentWithoutSkeleton();
    this.loadChurch();
  }

  /**
   * A church that did not come is said so, with Try again, instead of an empty form whose
   * typing could never be saved.
   */
  loadChurch(isRetry = false): void {
    this.hasLoadFailed = false;
    readChurchRecord(
      this.accountService.editCurrentChurch(),
      this.injector,
      this.host,
      isRetry,
      (data) => {
        this.data = data;
        this.hasLoadFailed = !data;
      },
    );
  }

  @HostListener('window:resize')
  onResize(): void {
    this.isNarrow = window.innerWidth < wideFromPx;
  }

  /**
   * Without the loaded record the form carries no id, and the save would add a church. A press
   * while a save is on its way sends nothing: the saves are queued, each one sent.
   */
  saveChurch(): void {
    if (!this.data || this.isSaving) return;
    const value = this.churchForm?.getChurchIfValid();
    if (!value) return;
    this.isSaving = true;
    this.actions$
      .pipe(ofType(updateChurchSuccessfully), take(1), this.closeWithPage)
      .subscribe(() => (this.isSaving = false));
    this.store.dispatch(updateChurch({ payload: value }));
  }
}
