import { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import {
  Component,
  ElementRef,
  HostListener,
  Injector,
  Input,
  OnInit,
  ViewChild,
  booleanAttribute,
  inject,
} from '@angular/core';
import { takeUntil } from 'rxjs';
import { FollowUpService } from '../../../core/api/follow-up.service';
import { MemberModel } from '../../../core/api/models/member/member-model';
import { BaseComponent } from '../../../core/base/base-component';
import { ModalCommunicationService } from '../../../core/modal-channel/modal-communication.service';
import { Actions } from '../../../core/constants/actions';
import { MOBILE_SETTINGS } from '../../../core/platform/mobile-settings';
import { FollowUpPermissionService } from '../../../core/security/permissions/follow-up-permission.service';
import { DialogService } from '../../../controls/dialogs/dialog.service';
import { PvModalService } from '../../../controls/modal/pv-modal.service';
import { focusAfterListRetry } from '../../../controls/list-page/list-retry';
import { FollowUpDialogData } from '../../../pastoral/public-api';
import { ManageFollowUpModalService } from '../../../people/public-api';
import { TabRights } from '../tab-list/tab-rights';
import {
  fallbackListHeight,
  measureTabListHeight,
  tabListRowHeight,
} from '../tab-list/tab-list-height';
import { MemberFollowUpCard } from './member-follow-up-card';
import { MemberFollowUpsModel } from './member-follow-ups-model';
import { MemberFollowUpsManager } from './member-follow-ups.manager';
import { MemberFollowUpsView } from './member-follow-ups-view';

const { FollowUp } = Actions.Core;

/** The follow-up tab of a person's dashboard: the person's follow-ups with their actions. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the element name the dashboard places
  selector: 'member-FollowUps',
  templateUrl: './member-follow-ups.component.html',
  styleUrl: './member-follow-ups.component.scss',
  providers: [FollowUpPermissionService],
  standalone: false,
})
export class MemberFollowUpsComponent extends BaseComponent implements MemberFollowUpsView, OnInit {
  @Input() member: Pick<MemberModel, 'Id' | 'FullName'> | null | undefined = null;
  @Input({ transform: booleanAttribute }) isArchived = false;

  @ViewChild(CdkVirtualScrollViewport) viewport?: CdkVirtualScrollViewport;
  /** The list exists once there are follow-ups; its room is measured when it appears. */
  @ViewChild('followUpsList', { read: ElementRef })
  set followUpsList(list: ElementRef<HTMLElement> | undefined) {
    this.listElement = list?.nativeElement;
    if (list) setTimeout(() => this.getHeight());
  }

  readonly model = new MemberFollowUpsModel();
  readonly rights: TabRights = inject(FollowUpPermissionService);
  readonly isPhone = inject(MOBILE_SETTINGS).isNative || this.isMobile();
  private readonly injector = inject(Injector);
  readonly manager = new MemberFollowUpsManager(
    this,
    () => this.injector.get(FollowUpService),
    this.destroy$,
  );
  readonly rowHeight = tabListRowHeight;
  listHeight = fallbackListHeight;
  readonly trackCard = (_: number, card: MemberFollowUpCard): number => card.id;

  private listElement?: HTMLElement;
  private isFollowUpDialogOpen = false;
  private readonly dialogs = inject(DialogService);
  private readonly modals = inject(PvModalService);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly followUpDialog = inject(ManageFollowUpModalService);
  private readonly announcer = inject(ModalCommunicationService);

  constructor() {
    super('MemberFollowUpsComponent');
  }

  ngOnInit(): void {
    this.manager.listMemberFollowUps();
    // A follow-up saved anywhere, in this tab's dialog or another's, reloads the list.
    this.model.followUpSubscription = this.announcer.followUpChangeAnnounced$
      .pipe(takeUntil(this.destroy$))
      .subscribe(() => this.manager.listMemberFollowUps());
  }

  private get personAsRecipient() {
    return [{ Key: String(this.member?.Id ?? 0), Value: this.member?.FullName ?? '' }];
  }

  /** After Try again the keyboard goes on from the list of follow-ups. */
  afterRetry(): void {
    focusAfterListRetry(this.injector, this.host, this.model, '.pv-tab-list');
  }

  openNewFollowUp(): void {
    this.openFollowUpDialog({
      url: `${FollowUp.newFollowUpUrl}/${this.member?.Id ?? 0}`,
      members: this.personAsRecipient,
    });
  }

  openEditFollowUp(id: number): void {
    this.openFollowUpDialog({
      url: `${FollowUp.editFollowUpUrl}/${id}`,
      isEditMode: true,
      members: this.personAsRecipient,
    });
  }

  viewFollowUpDetails(id: number): void {
    this.openFollowUpDialog({ url: `${FollowUp.detailsFollowUpUrl}/${id}`, isViewMode: true });
  }

  memberFollowUpsDoneFollowUp(id: number): void {
    this.manager.doneFollowUp(id);
  }

  openDeleteConfirm(id: number): void {
    // Its delete or done is already on its way: asking again would only lead to a refusal.
    if (this.manager.isBusy(id)) return;
    this.dialogs.openDefaultConfirmMsg({ msgKey: 'dialog.confirmDialog.contentMsg' }, (yes) => {
      if (yes === true) this.manager.deleteFollowUp(id);
    });
  }

  export(): void {
    this.manager.export();
  }

  /** The follower's dashboard; the click does not also open the follow-up. */
  openServantDashboard(memberId: number | null, event?: Event): void {
    event?.stopPropagation();
    if (!memberId || memberId <= 0) return;
    this.modals.openModal(`${Actions.Core.Member.getMemberDashboardUrl}/${memberId}`);
  }

  @HostListener('window:resize')
  onResize(): void {
    if (this.listElement) this.getHeight();
  }

  /** Measured when the list is drawn; the dialog content gives the room below it. */
  getHeight(element?: HTMLElement | null): number {
    const height = measureTabListHeight(element ?? this.listElement);
    if (height !== this.listHeight) {
      this.listHeight = height;
      setTimeout(() => this.viewport?.checkViewportSize());
    }
    return height;
  }

  /**
   * The follow-up dialog at size "md"; a click beside it does not close it. It takes the focus
   * only once it has opened, so a key pressed twice reaches the button again: one at a time.
   */
  private openFollowUpDialog(data: FollowUpDialogData): void {
    if (this.isFollowUpDialogOpen) return;
    this.isFollowUpDialogOpen = true;
    this.followUpDialog
      .openDialog(data)
      .afterClosed()
      .subscribe(() => (this.isFollowUpDialogOpen = false));
  }
}
