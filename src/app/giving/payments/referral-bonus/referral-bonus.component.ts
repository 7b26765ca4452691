import { Component, Input, TemplateRef, ViewChild, inject } from '@angular/core';
import { MatDialogRef } from '@angular/material/dialog';
import { takeUntil } from 'rxjs';
import { ReferralBonusEntry, ReferralBonusVm } from '../../../core/api/models/referral-bonus-vm';
import { TableData } from '../../../core/api/models/table-data';
import { BaseComponent } from '../../../core/base/base-component';
import { WindowToken } from '../../../core/base/window-token';
import { AppConstants } from '../../../core/constants/app-constants';
import { ViewDirection } from '../../../core/translation/view-direction';
import { DialogService } from '../../../controls/dialogs/dialog.service';
import { isolateLeftToRight } from '../../../controls/display-pipes/latin-run-isolate';
import { SocialSharingService } from '../../../shell/share/social-sharing.service';
import { ReferralBonusService } from './referral-bonus.service';

/** The subject of the invitation e-mail, as the product names itself. */
export const referralEmailSubject = 'Rozoviroze App';

/** Columns of the counter grid by window width. */
export function referralCardColumns(windowWidth: number): number {
  return windowWidth >= 1700 ? 9 : 6;
}

/** The personal invite link to copy and share, the sign-ups through it and the bonus history. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the element name the page uses
  selector: 'app-referral-bonus',
  templateUrl: './referral-bonus.component.html',
  styleUrl: './referral-bonus.component.scss',
  standalone: false,
})
export class ReferralBonusComponent extends BaseComponent {
  @Input({ required: true }) referralBonusVm!: ReferralBonusVm;

  @ViewChild('bonusHistoryDialog', { static: true }) bonusHistoryDialog!: TemplateRef<unknown>;

  readonly referralBonusFilter = {
    Page: 1,
    PageSize: AppConstants.Grid.defaultPageSizeGridDesktop,
  };
  tableDataSource: TableData<ReferralBonusEntry> | null = null;
  bonusHistoryDialogRef: MatDialogRef<unknown> | null = null;
  /** The history is on its way: a second press (Enter again) asks nothing more. */
  private isHistoryRequested = false;

  private readonly window = inject(WindowToken);
  private readonly dialogService = inject(DialogService);
  private readonly sharing = inject(SocialSharingService);
  private readonly referralBonusService = inject(ReferralBonusService);
  private readonly direction = inject(ViewDirection);

  constructor() {
    super('ReferralBonusComponent');
  }

  get cardsCols(): number {
    return referralCardColumns(this.window.innerWidth);
  }

  get hasPaidSignUps(): boolean {
    return (this.referralBonusVm?.TotalReferredFriends ?? 0) > 0;
  }

  /**
   * An amount inside a sentence, kept as one left-to-right run: after Arabic words the bidi
   * rules read its digits as Arabic numbers and put the sign behind them ("10$", "3$ -").
   */
  amountInText(amountText: string): string {
    return this.direction.value === 'rtl' ? isolateLeftToRight(amountText) : amountText;
  }

  shareViaFaceBook(): void {
    this.sharing.shareViaFaceBook(this.referralBonusVm.ReferralRegistrationLink);
  }

  shareViaTwitter(): void {
    this.sharing.shareViaTwitter(this.referralBonusVm.ReferralRegistrationLink);
  }

  shareViaEmail(): void {
    this.sharing.shareViaEmail(this.referralBonusVm.ReferralRegistrationLink, referralEmailSubject);
  }

  openBonusHistoryDialog(): void {
    if (!this.hasPaidSignUps || this.bonusHistoryDialogRef || this.isHistoryRequested) return;
    this.isHistoryRequested = true;
    // A history that comes after the page has been left opens nothing over the next page.
    this.referralBonusService
      .getReferralBonusSummary()
      .pipe(takeUntil(this.destroy$))
      .subscribe({
        next: (entries) => {
          this.isHistoryRequested = false;
          this.tableDataSource = {
            Data: entries ?? [],
            Total: entries?.length ?? 0,
            ServerPaging: false,
          };
          this.bonusHistoryDialogRef = this.dialogService.openTemplate(
            this.bonusHistoryDialog,
            'md',
          );
          this.bonusHistoryDialogRef.afterClosed().subscribe(() => {
            this.bonusHistoryDialogRef = null;
          });
        },
        error: () => {
          this.isHistoryRequested = false;
        },
      });
  }

  closeBonusHistoryDialog(): void {
    this.bonusHistoryDialogRef?.close();
  }
}
