/*
 * Connects the events page to its manager: the component owns the `model` and the lifecycle, while
 * the manager fills the model and talks to the event service. The constructor builds the filter
 * form, and `ngOnInit` sends the first request, so the form must exist by then. Later requests
 * start from an announced change, from the filter or from a retry, and read the period from the
 * form at that moment.
 */
import {
  Component,
  DOCUMENT,
  ElementRef,
  Injector,
  OnDestroy,
  OnInit,
  inject,
} from '@angular/core';
import { FormGroup } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { EventService } from '../../core/api/event.service';
import { BaseComponent } from '../../core/base/base-component';
import { ModalCommunicationService } from '../../core/modal-channel/modal-communication.service';
import { Actions } from '../../core/constants/actions';
import { PvNavigation } from '../../core/navigation/pv-navigation';
import { FormModelService } from '../../controls/validation/form-model.service';
import { PvModalService } from '../../controls/modal/pv-modal.service';
import { focusAfterListRetry } from '../../controls/list-page/list-retry';
import { EventHelper } from '../event-helper/event-helper';
import { EventSummary } from '../../core/api/models/event-summary';
import { SharedEnums } from '../../core/enums/shared-enums';
import { EventsFilterControl, EventsRange, ListEventsPageModel } from './list-events-page-model';
import { ListEventsView } from './list-events-view';
import { ListEventsManager } from './list-events.manager';

/** The page's styles, and those of the event pages, hang on this body class. */
const bodyClass = 'events-container';

/** The events of a period as cards, the way into an event's details and into a new event. */
@Component({
  selector: 'pv-list-events',
  templateUrl: './list-events.component.html',
  styleUrl: './list-events.component.scss',
  providers: [FormModelService],
  standalone: false,
})
export class ListEventsComponent
  extends BaseComponent
  implements ListEventsView, OnInit, OnDestroy
{
  /**
   * Fields are set up from top to bottom, so the model is ready before the manager receives this
   * component as its view. The form service is provided by the component itself, which gives each
   * page instance its own form.
   */
  readonly model: ListEventsPageModel = {
    eventsFilterForm: inject<FormModelService<EventsFilterControl>>(FormModelService),
    eventList: [],
  };
  readonly weekly = SharedEnums.FrequencyType.Weekly;
  /**
   * Kept in a field because the focus callback runs long after construction, when `inject` can no
   * longer be called.
   */
  private readonly injector = inject(Injector);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  readonly manager = new ListEventsManager(
    this,
    inject(EventService),
    inject(EventHelper),
    this.destroy$,
    // After Try again the keyboard goes on from the first card, or from the message again.
    () => focusAfterListRetry(this.injector, this.host, this.model, '.pv-event-card'),
  );

  private readonly modalService = inject(PvModalService);
  private readonly navigation = inject(PvNavigation);
  private readonly announcer = inject(ModalCommunicationService);
  private readonly document = inject(DOCUMENT);

  constructor() {
    super('ListEventsComponent');
    // Any non-empty value switches this on, so `thisMonth=0` counts as set; a missing or empty
    // parameter leaves the two-month period.
    const thisMonth = !!inject(ActivatedRoute).snapshot.queryParamMap.get('thisMonth');
    this.manager.createFilterForm(ListEventsManager.defaultRange(new Date(), thisMonth));
  }

  get form(): FormGroup {
    return this.model.eventsFilterForm.form;
  }

  get range(): EventsRange {
    return this.manager.range;
  }

  ngOnInit(): void {
    this.clearBodyContentWithoutSkeleton();
    this.filter();
    // The handle is stored in the model so that `ngOnDestroy` can end it; otherwise announcements
    // would keep reloading a page that has been left.
    this.model.eventSubscription = this.announcer.eventChangeAnnounced$.subscribe(() =>
      this.filter(),
    );
    this.document.body.classList.add(bodyClass);
  }

  override ngOnDestroy(): void {
    this.document.body.classList.remove(bodyClass);
    this.model.eventSubscription?.unsubscribe();
    super.ngOnDestroy();
  }

  /**
   * Both dates are required, so clearing one makes the form invalid: no request goes out and the
   * rows shown stay.
   */
  filter(): void {
    if (!this.model.eventsFilterForm.isValid) return;
    this.manager.listEvents(this.range);
  }

  retryList(): void {
    if (!this.model.eventsFilterForm.isValid) return;
    this.manager.retryList(this.range);
  }

  /**
   * Corrects the end date when needed but does not request a list.
   */
  startChange(date: Date | null): void {
    this.manager.startChange(date);
  }

  endChange(date: Date | null): void {
    this.manager.endChange(date);
  }

  /**
   * Does not reload the list itself; that happens when a change is announced.
   */
  createEvent(): void {
    this.modalService.openModal(Actions.Meeting.Schedule.newSchedule);
  }

  openEventDetails(row: EventSummary): void {
    this.navigation.navigate(`${Actions.Core.Event.eventDetailsPageUrl}/${row.Id}`);
  }
}
