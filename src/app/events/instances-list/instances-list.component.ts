/*
 * Shows one event's occurrences for a date range that lives both in a form and in the query
 * string. The constructor fills the form from the address, the route parameters then supply the
 * event id and start the first load, and the manager writes the reply into the model object it
 * shares with this component. Route changes, announced updates, the filter and a retry all end in
 * the same load method, which drops the request before it. Picking a date only adjusts the form
 * and the address; the rows change with the next load.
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
import { ActivatedRoute, Router } from '@angular/router';
import { Subscription, takeUntil } from 'rxjs';
import { EventService } from '../../core/api/event.service';
import { BaseComponent } from '../../core/base/base-component';
import { ModalCommunicationService } from '../../core/modal-channel/modal-communication.service';
import { Actions } from '../../core/constants/actions';
import { PvNavigation } from '../../core/navigation/pv-navigation';
import { AppValidators } from '../../controls/validation/app-validators';
import {
  ListRetry,
  RetriedListModel,
  focusAfterListRetry,
} from '../../controls/list-page/list-retry';
import { FormModelService } from '../../controls/validation/form-model.service';
import { EventHelper } from '../event-helper/event-helper';
import { InstancesListManager, InstancesListPageModel } from './instances-list.manager';
import { InstancesRange, initialInstancesRange, toDayText } from './instances-range';

/**
 * Ties the control names to the fields of InstancesRange, which is what lets the range getter read
 * the form value as a range.
 */
type RangeControl = keyof InstancesRange;

/** Body class the event pages' styles rely on. */
const eventsBodyClass = 'events-container';

/**
 * An event's occurrences within a range kept in the address (startDate, endDate), so that a
 * reload or a shared address starts from it; picking a date rewrites the address in place.
 */
@Component({
  selector: 'pv-instances-list',
  templateUrl: './instances-list.component.html',
  styleUrl: './instances-list.component.scss',
  providers: [FormModelService],
  standalone: false,
})
export class InstancesListComponent extends BaseComponent implements OnInit, OnDestroy {
  /**
   * The manager receives this very object, so it has to be filled in place and declared before the
   * manager field.
   */
  readonly model: InstancesListPageModel = {
    eventId: 0,
    instances: [],
    showNoResultMsg: false,
    eventHeaderItems: {},
  };
  readonly instancesFilterForm = inject<FormModelService<RangeControl>>(FormModelService);

  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly pvNavigation = inject(PvNavigation);
  private readonly modalCommunication = inject(ModalCommunicationService);
  private readonly document = inject(DOCUMENT);
  /**
   * Field initialisers run in order and within the injection context, so the model above exists by
   * now and inject may be called here.
   */
  private readonly manager = new InstancesListManager(
    this.model,
    inject(EventService),
    inject(EventHelper),
  );
  private pendingLoad?: Subscription;
  private readonly injector = inject(Injector);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  /** Set once a reply has filled the page; a later failure then keeps what it shows. */
  private hasShownReply = false;
  private readonly listRetry = new ListRetry(
    () => this.retriedList(),
    // After Try again the keyboard goes on from the first occurrence, or from the message again.
    () =>
      focusAfterListRetry(
        this.injector,
        this.host,
        this.model,
        'pv-instance-card a, pv-instance-card button, no-data-result',
      ),
  );

  constructor() {
    super('InstancesListComponent');
    // A snapshot is enough: the address seeds the form once, and later rewrites by updateUrl are
    // not read back.
    const query = this.route.snapshot.queryParamMap;
    // With today at 17 May 2027 and no parameters this gives 1 April to 30 June; a start of
    // 2027-08-12 alone gives an end of 2027-09-12.
    const range = initialInstancesRange(query.get('startDate'), query.get('endDate'));
    this.instancesFilterForm.createForm({
      StartDate: [range.StartDate, AppValidators.requiredValidators],
      EndDate: [range.EndDate, AppValidators.requiredValidators],
    });
  }

  get range(): InstancesRange {
    // The cast checks nothing at run time. Either date is null while its control is empty, so
    // callers test for null or for a valid form first.
    return this.instancesFilterForm.value as unknown as InstancesRange;
  }

  ngOnInit(): void {
    this.clearBodyContentWithoutSkeleton();
    this.document.body.classList.add(eventsBodyClass);
    // Emits at once on subscribing, which makes the first load, and again if the router keeps this
    // component for another id.
    this.route.paramMap.pipe(takeUntil(this.destroy$)).subscribe((params) => {
      // A missing or non-numeric id becomes 0, because Number gives NaN for text such as "abc".
      this.model.eventId = Number(params.get('id')) || 0;
      this.load();
    });
    this.modalCommunication.eventInstancesUpdatedAnnounced$
      .pipe(takeUntil(this.destroy$))
      .subscribe(() => this.load());
  }

  override ngOnDestroy(): void {
    // The body outlives the component, so the class would otherwise stay on for the pages that
    // follow.
    this.document.body.classList.remove(eventsBodyClass);
    super.ngOnDestroy();
  }

  filter(): void {
    if (this.instancesFilterForm.form.invalid) {
      this.instancesFilterForm.form.markAllAsTouched();
      return;
    }
    this.load();
  }

  startChange(date: Date | null): void {
    const end = this.range.EndDate;
    // The end follows a start picked beyond it: with 1 April to 30 June, picking 12 August gives
    // 12 August for both, not the extra month of the opening range.
    if (date && end && date > end) this.instancesFilterForm.form.patchValue({ EndDate: date });
    // The range is read again after the patch, so the address gets the moved end and not the old
    // one.
    this.updateUrl(date, this.range.EndDate);
  }

  endChange(date: Date | null): void {
    const start = this.range.StartDate;
    if (start && date && start > date)
      this.instancesFilterForm.form.patchValue({ StartDate: date });
    this.updateUrl(this.range.StartDate, date);
  }

  /** Replaces the history entry, so Back leaves the page rather than stepping through ranges. */
  updateUrl(start: Date | null, end: Date | null): void {
    // Merging keeps unrelated query parameters, and a null day removes its own parameter from the
    // address.
    void this.router.navigate([], {
      relativeTo: this.route,
      queryParams: { startDate: toDayText(start), endDate: toDayText(end) },
      queryParamsHandling: 'merge',
      replaceUrl: true,
    });
  }

  retryList(): void {
    // The load makes the same check, but by then the retry would already have begun without a
    // request to finish it.
    if (this.instancesFilterForm.form.invalid) return;
    this.listRetry.retry(() => this.load());
  }

  backToEventPage(): void {
    this.pvNavigation.navigate(`${Actions.Core.Event.eventDetailsPageUrl}/${this.model.eventId}`);
  }

  /** Only the latest request fills the page, so a slow older range never replaces a newer one. */
  private load(): void {
    // Route changes and announcements arrive here unchecked. Returning before the unsubscribe lets
    // a request already under way finish when a date is empty.
    if (this.instancesFilterForm.form.invalid) return;
    this.pendingLoad?.unsubscribe();
    this.pendingLoad = this.listRetry
      .watch(this.manager.getMoreEventInstances(this.model.eventId, this.range))
      .pipe(takeUntil(this.destroy$))
      .subscribe({
        next: (applied) => {
          if (!applied) return;
          this.hasShownReply = true;
          this.listRetry.shown();
        },
        // Without a handler RxJS would report the failure as an unhandled error.
        error: () => undefined,
      });
  }

  private retriedList(): RetriedListModel {
    const model = this.model;
    // Undefined means that no reply has been shown yet; model.instances alone can't tell that, as
    // it starts as an empty array.
    return {
      tableDataSource: this.hasShownReply ? model.instances : undefined,
      // Accessors forward to the live page model; a copied flag would lose what is written to it.
      get isListFailed() {
        return !!model.isListFailed;
      },
      set isListFailed(failed: boolean) {
        model.isListFailed = failed;
      },
    };
  }
}
