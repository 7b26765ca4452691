import { DOCUMENT, Inject, Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { ApiResult } from '../http/api-result';
import { ChangedMember } from './changed-member';
import { MembersChange } from './members-change';

/** Tag of the host that shows a dialog opened by address. */
const urlModalHostTag = 'modal-dialog';

/**
 * The program-wide change announcer: a dialog announces what it changed, and every open page
 * that shows that kind of record listens and reloads. Streams do not replay; an announcement
 * reaches the listeners present at that moment, in the order they subscribed.
 */
@Injectable({ providedIn: 'root' })
export class ModalCommunicationService {
  /** Family members the member form has collected but not saved yet; the form owns the list. */
  notSavedMembers?: ChangedMember[];

  private readonly modalClose = new Subject<string>();
  private readonly modalClosingFinished = new Subject<string>();
  private readonly otherDialogsClose = new Subject<void>();
  private readonly membersChange = new Subject<MembersChange>();
  private readonly eventChange = new Subject<ApiResult>();
  private readonly eventUpdated = new Subject<ApiResult>();
  private readonly eventInstancesUpdated = new Subject<ApiResult>();
  private readonly eventInstancesUpdatedFromDashboard = new Subject<ApiResult>();
  private readonly groupsChange = new Subject<void>();
  private readonly ministriesChange = new Subject<void>();
  private readonly followUpChange = new Subject<void>();
  private readonly followUpActionChange = new Subject<unknown[]>();
  private readonly smsChange = new Subject<void>();
  private readonly formChanged = new Subject<void>();
  private readonly submissionChanged = new Subject<void>();
  private readonly fundsChanged = new Subject<void>();
  private readonly contributionsChanged = new Subject<void>();
  private readonly refreshContributionsPageLists = new Subject<void>();
  private readonly refreshWaitingList = new Subject<void>();
  private readonly userRolesChanged = new Subject<void>();
  private readonly usersChanged = new Subject<void>();

  readonly modalCloseAnnounced$: Observable<string> = this.modalClose.asObservable();
  readonly modalClosingFinishedAnnounced$: Observable<string> =
    this.modalClosingFinished.asObservable();
  /** Dialogs opened by a button, not by address, are to close; the dialog kit listens. */
  readonly otherDialogsCloseAnnounced$: Observable<void> = this.otherDialogsClose.asObservable();
  readonly membersChangeAnnounced$: Observable<MembersChange> = this.membersChange.asObservable();
  readonly eventChangeAnnounced$: Observable<ApiResult> = this.eventChange.asObservable();
  readonly eventUpdatedAnnounced$: Observable<ApiResult> = this.eventUpdated.asObservable();
  readonly eventInstancesUpdatedAnnounced$: Observable<ApiResult> =
    this.eventInstancesUpdated.asObservable();
  readonly eventInstancesUpdatedFromDashboardAnnounced$: Observable<ApiResult> =
    this.eventInstancesUpdatedFromDashboard.asObservable();
  readonly groupsChangeAnnounced$: Observable<void> = this.groupsChange.asObservable();
  readonly ministriesChangeAnnounced$: Observable<void> = this.ministriesChange.asObservable();
  readonly followUpChangeAnnounced$: Observable<void> = this.followUpChange.asObservable();
  /** Carries the new full list of follow-up actions. */
  readonly followUpActionChangeAnnounced$: Observable<unknown[]> =
    this.followUpActionChange.asObservable();
  readonly smsChangeAnnounced$: Observable<void> = this.smsChange.asObservable();
  readonly formChangedAnnounced$: Observable<void> = this.formChanged.asObservable();
  readonly submissionChangedAnnounced$: Observable<void> = this.submissionChanged.asObservable();
  readonly fundsChangedAnnounced$: Observable<void> = this.fundsChanged.asObservable();
  readonly contributionsChangedAnnounced$: Observable<void> =
    this.contributionsChanged.asObservable();
  readonly refreshContributionsPageListsAnnounced$: Observable<void> =
    this.refreshContributionsPageLists.asObservable();
  readonly refreshWaitingListAnnounced$: Observable<void> = this.refreshWaitingList.asObservable();
  readonly userRolesChangedAnnounced$: Observable<void> = this.userRolesChanged.asObservable();
  readonly usersChangedAnnounced$: Observable<void> = this.usersChanged.asObservable();

  constructor(@Inject(DOCUMENT) private readonly document: Document) {}

  /** Asks the open address dialog to close. Listeners must not compare the texts. */
  closeModalDialog(): void {
    this.modalClose.next(new Date().toISOString());
  }

  /** The address dialog has finished closing. */
  announceModalDialogClosed(): void {
    this.modalClosingFinished.next(new Date().toISOString());
  }

  /** Closes the address dialog when one is shown; true when there was one. */
  checkIfModalOpenedAndCloseIt(): boolean {
    if (this.document.getElementsByTagName(urlModalHostTag).length === 0) return false;
    this.closeModalDialog();
    return true;
  }

  /**
   * Asks the dialogs opened by a button to close, when the page under them has been replaced
   * (by a refusal or an error page) and what they show can no longer be saved there.
   */
  closeOtherDialogs(): void {
    this.otherDialogsClose.next();
  }

  clearTempMembers(): void {
    this.notSavedMembers = undefined;
  }

  announceMembersChanged(change: MembersChange): void {
    this.membersChange.next(change);
  }

  /** An event was created. */
  announceEventChanged(reply: ApiResult): void {
    this.eventChange.next(reply);
  }

  /** An event or one of its occurrences changed, for the event details page. */
  announceEventUpdated(reply: ApiResult): void {
    this.eventUpdated.next(reply);
  }

  announceEventInstancesUpdated(reply: ApiResult): void {
    this.eventInstancesUpdated.next(reply);
  }

  announceEventInstancesUpdatedFromDashboard(reply: ApiResult): void {
    this.eventInstancesUpdatedFromDashboard.next(reply);
  }

  announceGroupsChanged(): void {
    this.groupsChange.next();
  }

  announceMinistriesChanged(): void {
    this.ministriesChange.next();
  }

  announceFollowUpChanged(): void {
    this.followUpChange.next();
  }

  announceFollowUpActionChanged(actions: unknown[]): void {
    this.followUpActionChange.next(actions);
  }

  announceSmsChanged(): void {
    this.smsChange.next();
  }

  announceFormChanged(): void {
    this.formChanged.next();
  }

  announceSubmissionChanged(): void {
    this.submissionChanged.next();
  }

  announceFundsChanged(): void {
    this.fundsChanged.next();
  }

  announceContributionsChanged(): void {
    this.contributionsChanged.next();
  }

  announcerefreshContributionsPageLists(): void {
    this.refreshContributionsPageLists.next();
  }

  announcerefreshWaitingList(): void {
    this.refreshWaitingList.next();
  }

  announceUserRolesChanged(): void {
    this.userRolesChanged.next();
  }

  announceUsersChanged(): void {
    this.usersChanged.next();
  }
}
