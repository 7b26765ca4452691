import { Location } from '@angular/common';
import {
  Component,
  ElementRef,
  EventEmitter,
  Injector,
  OnInit,
  TemplateRef,
  ViewChild,
  afterNextRender,
  inject,
} from '@angular/core';
import { Router } from '@angular/router';
import { hasFocusFallen } from '../../controls/directives/focus-after-render';
import { DialogService } from '../../controls/dialogs/dialog.service';
import { AddressDialogPage } from '../../controls/modal/address-dialog-page';
import { PvModalService } from '../../controls/modal/pv-modal.service';
import { ManageMemberService } from '../../core/api/manage-member.service';
import { MemberDashboardService } from '../../core/api/member-dashboard.service';
import { AuthService } from '../../core/auth/auth.service';
import { BaseComponent } from '../../core/base/base-component';
import { WindowToken } from '../../core/base/window-token';
import { ModalCommunicationService } from '../../core/modal-channel/modal-communication.service';
import { MembersChange } from '../../core/modal-channel/members-change';
import { GlobalsService } from '../../core/globals/globals.service';
import { MenuService } from '../../core/navigation/menu/menu.service';
import { PreviousRouteService } from '../../core/navigation/previous-route.service';
import { MemberSecurityService } from '../../core/security/member-security.service';
import { MemberDataComponent } from '../member-data/member-data.component';
import { MemberUtilityService } from '../member-data/member-utility.service';
import { ManageMemberModel } from './manage-member-model';
import { ManageMemberManager } from './manage-member.manager';

/** Up to this window width the back control asks about entries not saved yet. */
const unsavedQuestionMaxWidth = 992;

/** Adds a person or edits one, by the dialog address it is opened with. */
@Component({
  selector: 'pv-manage-member',
  templateUrl: './manage-member.component.html',
  styleUrl: './manage-member.component.scss',
  standalone: false,
})
export class ManageMemberComponent extends BaseComponent implements AddressDialogPage, OnInit {
  readonly model = new ManageMemberModel();
  readonly manager: ManageMemberManager;

  @ViewChild(MemberDataComponent) memberData?: MemberDataComponent;
  @ViewChild('unsavedQuestion', { static: true }) unsavedQuestion!: TemplateRef<unknown>;

  private readonly dialogs = inject(DialogService);
  private readonly window = inject(WindowToken);
  private readonly modalCommunication = inject(ModalCommunicationService);
  private readonly injector = inject(Injector);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  private leaving: EventEmitter<boolean> | null = null;

  constructor() {
    super('ManageMemberComponent');
    const globals = inject(GlobalsService);
    const auth = inject(AuthService);
    const router = inject(Router);
    const location = inject(Location);
    const previousRoute = inject(PreviousRouteService);
    const modalService = inject(PvModalService);
    const menu = inject(MenuService);
    this.manager = new ManageMemberManager(this, {
      manageMember: inject(ManageMemberService),
      memberDashboard: inject(MemberDashboardService),
      rules: inject(MemberUtilityService),
      memberSecurity: inject(MemberSecurityService),
      modalCommunication: this.modalCommunication,
      getCurrentUserSettings: () => auth.getCurrentUserSettings(),
      userSettings: globals,
      setMenu: (vm) => menu.set(vm),
      isSignedIn: () => auth.isLoggedIn,
      isMemberAccess: () => globals.memberAccess,
      pageUrl: () => router.url,
      previousUrl: () => previousRoute.getPreviousUrl(),
      openModal: (url) => modalService.openModal(url),
      goBack: () => location.back(),
    });
  }

  setUrl(url: string): void {
    this.manager.setUrl(url);
  }

  /** Replaced by the dialog host with its own closer. */
  closeDialog(): void {
    // Nothing to close outside a dialog host.
  }

  /** Replaced by the confirmation dialog while it is open. */
  closeConfirmDialog(): void {
    // Nothing open.
  }

  ngOnInit(): void {
    this.manager.load();
  }

  /**
   * The form is inert while the record loads, so the dialog's first focus can land on Close; once
   * the record is drawn the first field takes the focus.
   */
  recordShown(): void {
    afterNextRender(
      () => {
        if (!this.model.hasLoadFailed) {
          this.memberData?.focusFirstField();
          return;
        }
        // After Try again the focus fell with the button; the new message takes it.
        if (hasFocusFallen(this.host.nativeElement.ownerDocument)) {
          this.host.nativeElement.querySelector<HTMLElement>('.pv-load-failed-text')?.focus();
        }
      },
      { injector: this.injector },
    );
  }

  retryLoad(): void {
    this.manager.load();
  }

  /** The form validates and writes its entries; only valid entries are saved. */
  saveMember(): void {
    const model = this.model;
    if (model.isLoading || model.hasLoadFailed) return;
    if (model.disableAddUpdateBtn || model.isTakingOverPerson) return;
    if (this.manager.isStoredRecordMissing) return;
    this.memberData?.submit(() => this.manager.saveValidMember());
  }

  pullFromTheParentService(memberId: number): void {
    this.manager.pullFromTheParentService(memberId);
  }

  restoreArchivedMember(memberId: number): void {
    this.manager.restoreArchivedMember(memberId);
  }

  openMemberDashboard(memberId: number): void {
    this.manager.openMemberDashboard(memberId);
  }

  announceMembersChanged(change: MembersChange): void {
    this.modalCommunication.announceMembersChanged(change);
  }

  /**
   * The frame's back control: on a small screen, entries not saved yet are offered for saving
   * first; otherwise the dialog leaves at once.
   */
  beforeLeave(goOn: EventEmitter<boolean>): void {
    const isSmallScreen = this.window.innerWidth <= unsavedQuestionMaxWidth;
    // Nothing can have been typed while the record was still on its way.
    const isRecordShown = !this.model.isLoading && !this.model.hasLoadFailed;
    if (!isSmallScreen || !isRecordShown || !this.memberData?.isModelChanged()) {
      goOn.emit(true);
      return;
    }
    this.leaving = goOn;
    this.dialogs.openConfirmMsg({
      dialogTemplate: this.unsavedQuestion,
      parentComponent: this,
      size: 'md',
    });
  }

  saveDataBeforeLeave(): void {
    this.closeConfirmDialog();
    this.leaving = null;
    this.saveMember();
  }

  leaveWithoutSave(): void {
    this.closeConfirmDialog();
    this.leaving?.emit(true);
    this.leaving = null;
  }

  stayInDialog(): void {
    this.closeConfirmDialog();
    this.leaving = null;
  }
}
