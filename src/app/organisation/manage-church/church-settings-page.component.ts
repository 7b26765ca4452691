import { Component, HostListener, OnInit, ViewChild, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { AccountService } from '../../core/account/account.service';
import { BaseComponent } from '../../core/base/base-component';
import { ChurchEditViewModel } from '../../shell/store/churches/church-records';
import { updateChurch } from '../../shell/store/churches/churches.actions';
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

  @ViewChild(ManageChurchFormComponent) churchForm?: ManageChurchFormComponent;

  private readonly accountService = inject(AccountService);
  private readonly store = inject(Store);

  constructor() {
    super('ChurchSettingsComponent');
  }

  ngOnInit(): void {
    this.clearBodyContentWithoutSkeleton();
    this.accountService.editCurrentChurch().subscribe((data) => {
      this.data = (data as ChurchEditViewModel) ?? null;
    });
  }

  @HostListener('window:resize')
  onResize(): void {
    this.isNarrow = window.innerWidth < wideFromPx;
  }

  /** Without the loaded record the form carries no id, and the save would add a church. */
  saveChurch(): void {
    if (!this.data) return;
    const value = this.churchForm?.getChurchIfValid();
    if (value) this.store.dispatch(updateChurch({ payload: value }));
  }
}
