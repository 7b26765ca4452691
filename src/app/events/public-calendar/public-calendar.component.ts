/*
 * Builds the state of a calendar page from its route and then loads the list of calendars into it.
 * Each emission of the route parameters makes a new model, fills in the service id and the address
 * for reading events, and requests the list. The request reads the id from the model, so the model
 * must be complete and assigned before the request starts. Both outcomes end as flags on that same
 * model, and a retry repeats the list request without rebuilding the rest.
 */
import { Component, DOCUMENT, Injector, OnInit, inject } from '@angular/core';
import { ActivatedRoute, ParamMap } from '@angular/router';
import { takeUntil } from 'rxjs';
import { PublicCalendarService } from '../../core/api/public-calendar.service';
import { AuthService } from '../../core/auth/auth.service';
import { BaseComponent } from '../../core/base/base-component';
import { AppConstants } from '../../core/constants/app-constants';
import { Actions } from '../../core/constants/actions';
import { GlobalsService } from '../../core/globals/globals.service';
import { PvNavigation } from '../../core/navigation/pv-navigation';
import { focusAfterRender } from '../../controls/directives/focus-after-render';
import { fadeOutLoadingScreen } from '../../core/utilities/loading-screen';
import { PublicCalendarPageModel } from './public-calendar-page-model';

/**
 * A church's public calendar at "Calendar/:id"; without its header it is also the portal's
 * calendar and the page other sites embed ("isEmbed=true").
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the element name hosts use
  selector: 'scheduler-control',
  templateUrl: './public-calendar.component.html',
  styleUrl: './public-calendar.component.scss',
  standalone: false,
})
export class PublicCalendarComponent extends BaseComponent implements OnInit {
  model: PublicCalendarPageModel = PublicCalendarComponent.emptyModel();

  private readonly document = inject(DOCUMENT);
  private readonly route = inject(ActivatedRoute);
  private readonly calendars = inject(PublicCalendarService);
  private readonly auth = inject(AuthService);
  private readonly globals = inject(GlobalsService);
  private readonly pvNavigation = inject(PvNavigation);
  private readonly injector = inject(Injector);

  constructor() {
    super('PublicCalendarComponent');
  }

  /**
   * Returns a new object on each call, so the arrays and the nested view model are not shared
   * between one route's page and the next.
   */
  static emptyModel(): PublicCalendarPageModel {
    return {
      insideApp: false,
      isEmbed: false,
      isAllowedtoCreateEvent: false,
      encryptedchurchServiceId: '',
      readActionUrl: '',
      publicCalendarVm: {},
      checked: [],
      showcalendar: false,
      showServiceLogo: false,
      isMyBookingVisible: false,
      isLoadFailed: false,
    };
  }

  ngOnInit(): void {
    fadeOutLoadingScreen(this.document);
    // The parameters arrive once on subscribing and again if the router keeps this component for
    // another id, so a changed id restarts the page without a new instance.
    this.route.paramMap.pipe(takeUntil(this.destroy$)).subscribe((params) => this.start(params));
  }

  redirectToBookings(): void {
    void this.pvNavigation.navigateByUrl('bookings');
  }

  /** Asks for the calendar list again; the keyboard goes on from what replaces Try again. */
  retryLoading(): void {
    // Cleared before the request so that the failed state does not stand while the new attempt
    // runs; a second failure sets it again.
    this.model.isLoadFailed = false;
    this.getChurchServiceCalendars({ isRetry: true });
  }

  getChurchServiceCalendars(options: { isRetry?: boolean } = {}): void {
    // The callbacks write to the model that was current when the request began. If the route
    // changes meanwhile, a late reply lands in the replaced model and cannot overwrite the new
    // page.
    const model = this.model;
    this.calendars
      .listCalendars(model.encryptedchurchServiceId)
      .pipe(takeUntil(this.destroy$))
      .subscribe({
        next: (reply) => {
          if (options.isRetry) this.focusAfterRetry();
          // A reply without the calendars (an error the data service has shown, an id the
          // service does not know) would leave an empty page.
          if (!reply) {
            model.isLoadFailed = true;
            return;
          }
          model.publicCalendarVm = reply;
          // Every calendar starts ticked: ids 3 and 7 give [3, 7], and a reply without a list
          // gives an empty array.
          model.checked = (reply.CalendarsList ?? []).map((calendar) => calendar.Id);
          model.showServiceLogo =
            !!reply.ServicePhotoPath &&
            reply.ServicePhotoPath !== AppConstants.Paths.ChurchDefaultPhoto;
          model.showcalendar = true;
        },
        // The data service's message goes away; the page stays without a calendar and says so.
        error: () => {
          model.isLoadFailed = true;
          if (options.isRetry) this.focusAfterRetry();
        },
      });
  }

  /**
   * The selector covers both outcomes of a retry, the failure text and the calendar body. The
   * element is looked up through a callback because the new state has not been written to the
   * model when a reply calls this.
   */
  private focusAfterRetry(): void {
    focusAfterRender(
      this.injector,
      () =>
        this.document.querySelector<HTMLElement>(
          'scheduler-control .pv-public-calendar-state .pv-load-failed-text, scheduler-control .pv-public-calendar-body',
        ),
      { onlyIfFallen: true },
    );
  }

  private start(params: ParamMap): void {
    const model = PublicCalendarComponent.emptyModel();
    // Settings that are absent count as not pending, so a logged-in user without them still sees
    // the bookings entry.
    model.isMyBookingVisible =
      this.auth.isLoggedIn && !this.globals.currentUserSettingsVm?.IsPendingApproval;
    let id = params.get('id');
    if (id) {
      // The comparison is exact: "True" or "1" in the address leaves the page unembedded.
      model.isEmbed =
        this.route.snapshot.queryParamMap.get(AppConstants.QueryStrings.isEmbed) === 'true';
    } else {
      this.clearBodyContentWithoutSkeleton();
      id = this.serviceIdOfRoute();
      model.insideApp = true;
      model.isEmbed = true;
    }
    model.encryptedchurchServiceId = id ?? '';
    // URLSearchParams escapes the id, so a character such as & or + in it cannot break the query
    // apart.
    const query = new URLSearchParams({
      isPublicPage: String(!model.insideApp),
      [AppConstants.QueryStrings.churchId]: model.encryptedchurchServiceId,
    });
    model.readActionUrl = `${Actions.Core.PublicCalendar.publicEventsUrl}?${query.toString()}`;
    this.model = model;
    this.getChurchServiceCalendars();
  }

  /** The portal's address names its church service above this page's own route. */
  private serviceIdOfRoute(): string | null {
    // Searches from the deepest route up to the root, so the nearest non-empty id wins. The copy
    // is needed because reverse() works in place and would otherwise turn round the router's own
    // array.
    for (const route of [...this.route.pathFromRoot].reverse()) {
      const id = route.snapshot.paramMap.get('serviceId');
      if (id) return id;
    }
    return null;
  }
}
