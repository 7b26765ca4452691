import {
  Component,
  ElementRef,
  HostListener,
  Injector,
  OnDestroy,
  OnInit,
  QueryList,
  TemplateRef,
  ViewChild,
  ViewChildren,
  afterNextRender,
  inject,
} from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { BreakpointObserver } from '@angular/cdk/layout';
import { MatStepper } from '@angular/material/stepper';
import { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { BaseComponent } from '../../core/base/base-component';
import { ModalCommunicationService } from '../../core/modal-channel/modal-communication.service';
import { Actions } from '../../core/constants/actions';
import { FieldConstants } from '../../core/constants/field-constants';
import { FormatConstants } from '../../core/constants/format-constants';
import { PvNavigation } from '../../core/navigation/pv-navigation';
import { MemberSecurityService } from '../../core/security/member-security.service';
import { WidgetKind } from '../../core/utilities/widget-controls-utility';
import { ComboboxReadEvent } from '../../controls/combo-box/combobox-read-event';
import { ConfirmDialogParent } from '../../controls/dialogs/confirm-template-config';
import { DialogService } from '../../controls/dialogs/dialog.service';
import { FOCUSABLE } from '../../controls/directives/focus-after-removal.directive';
import { PvModalService } from '../../controls/modal/pv-modal.service';
import { DuplicateMember } from './duplicate-member';
import { DuplicateMembersSet } from './duplicate-members-set';
import { MergeMembersModel } from './merge-members-model';
import { ManualMergeBox, MergeMembersManager } from './merge-members.manager';
import { MergeMembersService } from './merge-members.service';
import { MergeMembersView } from './merge-members-view';

/** The element ids of the manual merge's boxes: a change in one makes the other read again. */
export const firstListId = 'firstListCtrl';
export const secondListId = 'secondListCtrl';

/** Room kept below the set list, in px. */
const listBottomRoom = 52;

/** How many frames a focus move waits for its target, or for a closing dialog to let go. */
const focusWaitFrames = 90;

/** Finds duplicate people and merges each ticked set, or merges two chosen people. */
@Component({
  selector: 'pv-merge-members',
  templateUrl: './merge-members.component.html',
  styleUrl: './merge-members.component.scss',
  standalone: false,
})
export class MergeMembersComponent
  extends BaseComponent
  implements MergeMembersView, ConfirmDialogParent, OnInit, OnDestroy
{
  @ViewChild('stepper') stepper?: MatStepper;
  @ViewChild('setsViewport') setsViewport?: CdkVirtualScrollViewport;
  @ViewChild('confirmExecuteMergeTemplate', { static: true })
  confirmExecuteMergeTemplate!: TemplateRef<unknown>;
  @ViewChild('confirmExecuteMergeTempManually', { static: true })
  confirmExecuteMergeTempManually!: TemplateRef<unknown>;
  @ViewChildren('stepContent') stepContents?: QueryList<ElementRef<HTMLElement>>;
  @ViewChild('selectAll', { read: ElementRef }) selectAllBox?: ElementRef<HTMLElement>;

  model = new MergeMembersModel();
  readonly manager: MergeMembersManager;
  readonly defaultPhotoPath = FormatConstants.Paths.DefaultPhoto;
  readonly firstListId = firstListId;
  readonly secondListId = secondListId;

  private readonly security = inject(MemberSecurityService);
  private readonly modalCommunication = inject(ModalCommunicationService);
  private readonly dialogService = inject(DialogService);
  private isConfirmOpen = false;
  /** Try again was pressed: its answer moves the keyboard on. */
  private isSearchRetried = false;
  private readonly modalService = inject(PvModalService);
  private readonly navigation = inject(PvNavigation);
  private readonly injector = inject(Injector);
  private readonly document = inject(DOCUMENT);
  private readonly breakpoints = inject(BreakpointObserver);

  constructor() {
    super('MergeMembersComponent');
    this.manager = new MergeMembersManager(this, inject(MergeMembersService));
  }

  ngOnInit(): void {
    this.model = new MergeMembersModel();
    this.model.displayExcludeSameFamilyMembersOptions = this.security.isMemberFieldEnabled(
      FieldConstants.MemberFields.FamilyMember,
    );
    this.clearBodyContentWithoutSkeleton();
    this.subscribeOnMemberChanged();
  }

  override ngOnDestroy(): void {
    this.model.memberSubscription?.unsubscribe();
    this.model.memberSubscription = null;
    super.ngOnDestroy();
  }

  /** Any member change, from any step, loads the sets again. */
  subscribeOnMemberChanged(): void {
    this.model.memberSubscription = this.modalCommunication.membersChangeAnnounced$.subscribe(() =>
      this.manager.getDuplicateMembers(),
    );
  }

  /** Replaced by the dialog frame with its own closing. */
  closeConfirmDialog(): void {
    // Nothing is open before a dialog replaces it.
  }

  startSearch(): void {
    this.goToStep(1);
    this.manager.getDuplicateMembers();
  }

  /** Try again after a failed search; its answer takes the keyboard on. */
  retrySearch(): void {
    this.isSearchRetried = true;
    this.manager.getDuplicateMembers();
  }

  /** After Try again: on the message when it failed again, else on the step, read from the top. */
  showSearchReply(): void {
    if (!this.isSearchRetried) return;
    this.isSearchRetried = false;
    this.focusWhenShown(() =>
      this.model.isSearchFailed
        ? this.stepElement(1)?.querySelector<HTMLElement>('.pv-load-failed-text')
        : this.stepElement(1),
    );
  }

  excludeChanged(): void {
    this.manager.getDuplicateMembers();
  }

  selectMembersManually(): void {
    this.model.manualMerge = {};
    this.goToStep(2);
  }

  backToStart(): void {
    this.goToStep(0);
  }

  /** A set's tick box shows from the tablet width up; below it the photo is the way to tick. */
  get isTickShown(): boolean {
    return this.breakpoints.isMatched(`(min-width: ${FormatConstants.ScreenWidth.tabletView}px)`);
  }

  /** The photo of the kept person. */
  defaultPhoto(set: DuplicateMembersSet): string {
    return set.members.find((m) => m.IsSelected)?.PhotoPath || this.defaultPhotoPath;
  }

  trackSet(_index: number, set: DuplicateMembersSet): string {
    return set.key;
  }

  chooseKept(set: DuplicateMembersSet, id: unknown): void {
    const person = set.members.find((m) => m.Id === id);
    if (person) this.manager.selectDestinationMember(set.members, person);
  }

  isFamily(person: DuplicateMember): boolean {
    return person.FamilyMembersCount > 1;
  }

  confirmExecuteMerge(): void {
    // Enter pressed again on the button would stack a second dialog that no button could close.
    if (this.isConfirmOpen) return;
    this.manager.confirmExecuteMerge();
    this.openConfirm(this.confirmExecuteMergeTemplate);
  }

  openManualMergeSuccess(): void {
    if (this.isConfirmOpen) return;
    this.openConfirm(this.confirmExecuteMergeTempManually);
  }

  /** Its buttons close the dialog opened last, so only one may be open. */
  private openConfirm(dialogTemplate: TemplateRef<unknown>): void {
    this.isConfirmOpen = true;
    this.dialogService
      .openConfirmDialog({
        templateConfig: { dialogTemplate, parentComponent: this, size: 'md', disableClose: true },
      })
      .afterClosed()
      .subscribe(() => (this.isConfirmOpen = false));
  }

  /** Once the merge answers, the focus goes to Merge again after a refusal, else to what is next. */
  showMergeReply(): void {
    // The dialog is drawn apart from the page, so its buttons are found in the document.
    const action = this.model.inConfirmMergeMode ? '.merge-execute' : '.merge-search-again';
    this.focusWhenShown(() =>
      this.document.querySelector<HTMLElement>(`.merge-dialog-actions ${action}`),
    );
  }

  closeModalAndRefreshGrid(): void {
    this.closeConfirmDialog();
    this.manager.getDuplicateMembers();
    // Merge Duplicates, where the dialog would hand the focus back, is disabled now.
    this.focusWhenShown(
      () => this.selectAllBox?.nativeElement.querySelector('input') ?? this.stepElement(1),
    );
  }

  closeModalAndOpenMembersPage(): void {
    this.closeConfirmDialog();
    this.navigation.navigate(Actions.Core.Member.pageUrl);
  }

  /** After a merge the page goes back to its first step. */
  closeModalAndGoToCorrectStep(): void {
    if (!this.model.inConfirmMergeMode) this.goToStep(0);
    this.closeConfirmDialog();
  }

  closeManualSuccess(): void {
    this.backToStart();
    this.closeConfirmDialog();
  }

  startMergeAgain(): void {
    this.closeConfirmDialog();
    this.selectMembersManually();
    // Still on the manual step, whose Merge, where the dialog hands the focus back, is now off.
    this.focusWhenShown(() => this.stepElement(2));
  }

  openMemberDashboard(id: number): void {
    this.modalService.openModal(`${Actions.Core.Member.getMemberDashboardUrl}/${id}`);
  }

  readData(read: ComboboxReadEvent, which: ManualMergeBox): void {
    this.manager.readData(read.text, which, (items) => read.callBack(items.map((i) => ({ ...i }))));
  }

  /** The other box reads its list again, without the person just chosen. */
  updateMembersList(which: ManualMergeBox, value: unknown): void {
    const id = value === null || value === undefined || value === '' ? undefined : Number(value);
    if (which === 'first') this.model.manualMerge.firstMemberId = id;
    else this.model.manualMerge.secondMemberId = id;
    const other = which === 'first' ? secondListId : firstListId;
    this.widgetUtility.reloadControlData(other, WidgetKind.ComboBox);
  }

  mergeMember(): void {
    this.manager.mergeMember();
  }

  @HostListener('window:resize')
  setHeightContactList(): void {
    const element = this.setsViewport?.elementRef.nativeElement;
    if (!element) return;
    const top = element.getBoundingClientRect().top;
    element.style.height = `${window.innerHeight - (top + listBottomRoom)}px`;
    this.setsViewport?.checkViewportSize();
  }

  /** The shown step takes the focus: the button pressed went with the step it was on. */
  private goToStep(index: number): void {
    if (!this.stepper || this.stepper.selectedIndex === index) return;
    this.stepper.selectedIndex = index;
    // The first step's choices are buttons; the others start with text to read before the boxes.
    this.focusWhenShown(() => {
      const step = this.stepElement(index);
      return index === 0 ? step?.querySelector<HTMLElement>(FOCUSABLE) : step;
    });
  }

  private stepElement(index: number): HTMLElement | undefined {
    return this.stepContents?.get(index)?.nativeElement;
  }

  /**
   * Once the target is drawn and enabled (the dialog's views come a frame later), and once a
   * closing dialog has handed the focus back (to a button that may be hidden or disabled by
   * then), moves the focus to the target.
   */
  private focusWhenShown(target: () => HTMLElement | null | undefined): void {
    const move = (frames: number) => {
      const element = target();
      const isReady = !!element?.isConnected && !element.matches(':disabled');
      const pane = this.document.activeElement?.closest('.cdk-overlay-pane');
      const isHandingBack = !!pane && !pane.contains(element ?? null);
      if ((!isReady || isHandingBack) && frames > 0) {
        requestAnimationFrame(() => move(frames - 1));
        return;
      }
      if (isReady) element.focus();
    };
    afterNextRender(() => move(focusWaitFrames), { injector: this.injector });
  }
}
