import { hasModifierKey } from '@angular/cdk/keycodes';
import {
  AfterViewInit,
  Component,
  DestroyRef,
  ElementRef,
  HostListener,
  Injector,
  OnInit,
  QueryList,
  TemplateRef,
  ViewChild,
  ViewChildren,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatDialogRef } from '@angular/material/dialog';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { isEqual } from 'lodash-es';
import { filter } from 'rxjs';
import { DialogService } from '../../controls/dialogs/dialog.service';
import { focusAfterRender } from '../../controls/directives/focus-after-render';
import { focusAfterListRetry } from '../../controls/list-page/list-retry';
import { MemberEventService } from '../../core/api/member-event.service';
import { EventInstanceViewModel as InstanceRecord } from '../../core/api/models/event-instance-view-model';
import { SelfCheckInMember } from '../../core/api/models/self-check-in-member';
import { BaseComponent } from '../../core/base/base-component';
import { WindowToken } from '../../core/base/window-token';
import { GlobalsService } from '../../core/globals/globals.service';
import { PvNavigation } from '../../core/navigation/pv-navigation';
import { InAppBrowser } from '../../core/platform/in-app-browser';
import { MOBILE_SETTINGS } from '../../core/platform/mobile-settings';
import { familyRoleOptions } from '../../core/translation/option-lists';
import {
  MemberHomeInfo,
  PortalChurchInfo,
  emptyMemberHomeInfo,
} from '../my-profile/store/member-home-info';
import {
  fetchHomeInfo,
  homeEventsFailed,
  homeEventsReceived,
  homeInfoFailed,
  homeInfoReceived,
} from '../my-profile/store/profile.actions';
import { selectHomeEvents, selectHomeInfo } from '../my-profile/store/profile-state';
import { SelfCheckInManager } from '../self-check-in/self-check-in.manager';
import { SelfCheckInService } from '../self-check-in/self-check-in.service';
import { donationTarget } from './donation-target';
import { externalLink } from '../../controls/external-links/external-link';

/** A link's name: a network's own name, or a catalogue key for what is not a brand. */
interface LinkName {
  label: string;
  labelKey?: string;
}

/** The social links in the order they show, with their icons. */
const socialLinks: ({ field: keyof PortalChurchInfo; icon: string } & LinkName)[] = [
  { field: 'FacebookLink', icon: 'thumb_up', label: 'Facebook' },
  { field: 'YoutubeLink', icon: 'smart_display', label: 'YouTube' },
  { field: 'SoundCloudLink', icon: 'graphic_eq', label: 'SoundCloud' },
  { field: 'Telegram', icon: 'send', label: 'Telegram' },
  { field: 'WhatsApp', icon: 'chat', label: 'WhatsApp' },
  { field: 'Zoom', icon: 'videocam', label: 'Zoom' },
  { field: 'WebsiteLink', icon: 'language', label: '', labelKey: 'memberPortal.website' },
];

const wideScreen = 769;

/** After Try again: the first event that takes the keyboard, happening now or upcoming. */
const firstEventControl =
  '.pv-portal-home-now-card button, .pv-light-event a, .pv-light-event button:not([disabled])';

/** An occurrence of the home list, which tells which are happening now. */
type EventInstanceViewModel = InstanceRecord & { IsHappeningNow?: boolean };

/** The member portal's home: greeting, welcome text, links, events now and upcoming. */
@Component({
  templateUrl: './home.component.html',
  styleUrl: './home.component.scss',
  standalone: false,
})
export class HomeComponent extends BaseComponent implements OnInit, AfterViewInit {
  @ViewChild('checkInDialog', { static: true }) checkInTemplate!: TemplateRef<unknown>;
  @ViewChildren('checkInCard') checkInCards!: QueryList<ElementRef<HTMLElement>>;

  eventsInstances: EventInstanceViewModel[] = [];
  eventsHappeningNow: EventInstanceViewModel[] = [];
  cols: EventInstanceViewModel[][] = [[], []];
  churchInfo: PortalChurchInfo | null = null;
  canDonate = false;
  isPendingApproval = false;
  links: ({ href: string; icon: string } & LinkName)[] = [];
  liveStreamLink: string | null = null;
  scrambledMemberId = '';
  scrambledGivingChurchServiceId = '';
  checkInDialogRef: MatDialogRef<unknown> | null = null;
  /** The events did not come and none are shown: the page says so rather than "no data". */
  isEventsFailed = false;
  /** The church's record did not come and none is shown: no welcome, links or Donate. */
  isInfoFailed = false;
  private isInfoShown = false;
  /** After Try again: the replies still to come before the keyboard moves on. */
  private retryRepliesOut = 0;
  private isCheckInDialogOpened = false;
  readonly userName: string;
  readonly checkIn: SelfCheckInManager;

  private readonly store = inject(Store);
  private readonly window = inject(WindowToken);
  private readonly navigation = inject(PvNavigation);
  private readonly dialogs = inject(DialogService);
  private readonly globals = inject(GlobalsService);
  private readonly isNative = inject(MOBILE_SETTINGS).isNative;
  private readonly browser = inject(InAppBrowser);
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  constructor() {
    super('HomeComponent');
    const events = inject(MemberEventService);
    const selfCheckIn = inject(SelfCheckInService);
    this.userName = this.globals.currentUserSettingsVm?.Menu?.LoggedInUserName ?? '';
    this.checkIn = new SelfCheckInManager({
      createScheduleBeforeBooking: (id, day) => events.createScheduleBeforeBooking(id, day),
      listMemberFamilyForSelfCheckIn: (id) => events.listMemberFamilyForSelfCheckIn(id),
      selfCheckIn: (body) => selfCheckIn.selfCheckIn(body),
    });
    this.store
      .select(selectHomeEvents)
      .pipe(takeUntilDestroyed())
      .subscribe((list) => this.setEvents(list ?? []));
    this.store
      .select(selectHomeInfo)
      .pipe(takeUntilDestroyed())
      .subscribe((info) => this.setInfo(info));
    const actions = inject(Actions);
    actions
      .pipe(ofType(homeInfoReceived, homeInfoFailed), takeUntilDestroyed())
      .subscribe((action) => {
        this.isInfoFailed = action.type === homeInfoFailed.type && !this.isInfoShown;
        this.settleRetry();
      });
    actions
      .pipe(ofType(homeEventsReceived, homeEventsFailed), takeUntilDestroyed())
      .subscribe((action) => {
        // Events already shown stay when a later read fails.
        this.isEventsFailed = action.type === homeEventsFailed.type && !this.eventsInstances.length;
        this.settleRetry();
      });
  }

  get welcomeText(): string {
    return this.churchInfo?.Bio?.trim() ? this.churchInfo.Bio : '';
  }

  ngOnInit(): void {
    this.navigation.cleanPageBody();
    this.store.dispatch(fetchHomeInfo());
  }

  /**
   * Try again, on the church's record or the events: the home asks for both. The message goes
   * while it is asked, so that a new failure is announced.
   */
  retryHome(): void {
    this.retryRepliesOut = 2;
    this.isEventsFailed = false;
    this.isInfoFailed = false;
    this.store.dispatch(fetchHomeInfo());
  }

  /** Both replies in: the keyboard goes on from a message that is still there, or the events. */
  private settleRetry(): void {
    if (!this.retryRepliesOut || --this.retryRepliesOut) return;
    focusAfterListRetry(
      this.injector,
      this.host,
      { isListFailed: this.isInfoFailed || this.isEventsFailed },
      firstEventControl,
    );
  }

  ngAfterViewInit(): void {
    this.checkInCards.changes
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.focusFirstFamilyCard());
  }

  @HostListener('window:resize')
  onResize(): void {
    this.setEventsCols();
  }

  setEventsCols(): void {
    const all = this.eventsInstances;
    if (this.window.innerWidth >= wideScreen && all.length > 4) {
      const n = Math.ceil(all.length / 2);
      this.cols = [all.slice(0, n), all.slice(n)];
    } else {
      this.cols = [all, []];
    }
  }

  /**
   * In the phone app a web address opens in the in-app browser over the app: a new window of
   * the app's page would throw the member out to the phone's own browser.
   */
  openLink(href: string | null): void {
    if (!href) return;
    const address = this.isNative ? externalLink(href) : null;
    if (!address) {
      this.window.open(href, '_blank', 'noopener,noreferrer');
      return;
    }
    this.browser.open(address).catch((error: unknown) => this.logError('openLink', error));
  }

  /** The church's own donation page when it is a web address, else the giving page. */
  donationFn(): void {
    const target = donationTarget({
      donationLink: this.churchInfo?.DonationLink,
      scrambledGivingChurchServiceId: this.scrambledGivingChurchServiceId,
      scrambledMemberId: this.scrambledMemberId,
      isNative: this.isNative,
      fullDomainName: this.globals.currentUserSettingsVm?.FullDomainName,
    });
    if ('newTab' in target) this.openLink(target.newTab);
    else void this.navigation.navigateByUrl(target.path, undefined, false);
  }

  /**
   * While the dialog is open another press (a second Enter before the dialog has taken the
   * focus) opens no second one over it, which no answer would close.
   */
  openCheckInDialog(instance: EventInstanceViewModel): void {
    if (this.checkInDialogRef) return;
    this.checkIn.open(instance);
    const dialog = this.dialogs.openTemplate(this.checkInTemplate, 'lg', true);
    this.checkInDialogRef = dialog;
    // A click beside it keeps it open; Escape still closes it, as its Close button does.
    dialog
      .keydownEvents()
      .pipe(filter((event) => event.key === 'Escape' && !hasModifierKey(event)))
      .subscribe((event) => {
        event.preventDefault();
        dialog.close();
      });
    // The dialog gives its first focus as it finishes opening: a family drawn before that would
    // lose it again.
    dialog.afterOpened().subscribe(() => {
      this.isCheckInDialogOpened = true;
      this.focusFirstFamilyCard();
    });
    dialog.afterClosed().subscribe(() => {
      if (this.checkInDialogRef !== dialog) return;
      this.checkInDialogRef = null;
      this.isCheckInDialogOpened = false;
    });
  }

  /** The reply closes the dialog it was sent from, not one opened since for another event. */
  sendCheckIn(): void {
    const dialog = this.checkInDialogRef;
    // A failed check-in leaves the dialog open to try again; the data service has said why.
    this.checkIn.checkIn()?.subscribe({
      next: (isDone) => {
        if (isDone) dialog?.close();
      },
      error: () => undefined,
    });
  }

  /** Try again in the dialog: the keyboard goes on from the first card, or the message again. */
  retryFamily(): void {
    this.checkIn.retry(() =>
      focusAfterRender(
        this.injector,
        () =>
          this.host.ownerDocument.querySelector<HTMLElement>(
            '.pv-self-check-in .pv-load-failed-text, .pv-self-check-in-card',
          ),
        { onlyIfFallen: true },
      ),
    );
  }

  getRoleName(row: SelfCheckInMember): string {
    if (row.FamilyRole === null || row.FamilyRole === undefined) return 'membersPage.member';
    return (
      familyRoleOptions.find((o) => o.value === Number(row.FamilyRole))?.textKey ??
      'membersPage.member'
    );
  }

  getClasses(row: SelfCheckInMember): string {
    if (this.checkIn.isChosen(row)) return 'is-chosen';
    return row.IsRelated ? '' : 'is-disabled';
  }

  /**
   * The family comes after the dialog has opened, so its first focus fell on Back (Close): once
   * the cards are drawn the first of them takes it, unless the user is among them already.
   */
  private focusFirstFamilyCard(): void {
    if (!this.isCheckInDialogOpened) return;
    const first = this.checkInCards.first?.nativeElement;
    const list = first?.closest('ul');
    if (!first || !list || list.contains(list.ownerDocument.activeElement)) return;
    first.focus();
  }

  private setEvents(list: EventInstanceViewModel[]): void {
    this.eventsInstances = list;
    this.eventsHappeningNow = list.filter((i) => i.IsHappeningNow);
    this.setEventsCols();
  }

  private setInfo(info: MemberHomeInfo): void {
    // The slice's first record is the empty one: nothing has come yet.
    this.isInfoShown = !!info && !isEqual(info, emptyMemberHomeInfo());
    const church = info?.Model?.ChurchInfoDto ?? null;
    this.churchInfo = church;
    this.scrambledMemberId = info?.ScrambledMemberId ?? '';
    this.scrambledGivingChurchServiceId = info?.ScrambledGivingChurchServiceId ?? '';
    this.isPendingApproval = !!info?.IsPendingApproval;
    this.canDonate = !!info?.CanDonate || !!externalLink(church?.DonationLink);
    this.liveStreamLink = externalLink(church?.LiveStreamingLink);
    this.links = socialLinks.flatMap(({ field, icon, label, labelKey }) => {
      const href = externalLink(church?.[field]);
      return href ? [{ href, icon, label, labelKey }] : [];
    });
  }
}
