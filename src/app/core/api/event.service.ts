import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiResult } from '../http/api-result';
import { BaseApiService } from '../http/base-api.service';
import { KeyValue } from '../http/key-value';
import { resultData, withoutBlockUI } from './api-service-helpers';
import { EventDetailsViewModel } from './models/event-details-view-model';
import { EventPageViewModel } from './models/event-page-view-model';
import { EventParticipantRequest } from './models/event-participant-request';
import { EventParticipantsFilter } from './models/event-participants-filter';
import { EventParticipantsReply } from './models/event-participants-reply';
import { EventSchedulesViewModel } from './models/event-schedules-view-model';
import { EventSummary } from './models/event-summary';
import { EventViewModel } from './models/event-view-model';
import { EventsFilter } from './models/events-filter';

/** Events (schedule series), their occurrences and their participants. */
@Injectable({ providedIn: 'root' })
export class EventService extends BaseApiService {
  constructor() {
    super('EventService', 'Meetings/Event');
  }

  listEvents<T = EventSummary[]>(filter: EventsFilter): Observable<T> {
    return this.getWithFilter('ListEvents', filter);
  }

  getEventDetails<T = EventDetailsViewModel>(eventId: number): Observable<T> {
    const request = this.createGetRequestWithOneParameter('EventDetails', 'eventId', eventId);
    return this.dataService.get<ApiResult<T>>(request).pipe(resultData());
  }

  /** Writes `eventId` into the caller's filter, which keeps it. */
  getListEventSchedules<T = EventSchedulesViewModel>(
    eventId: number,
    filter: EventsFilter,
  ): Observable<T> {
    filter.eventId = eventId;
    return this.getWithFilter('ListEventSchedules', filter);
  }

  createEvent(event: EventViewModel): Observable<ApiResult> {
    return this.dataService.post<ApiResult>(this.createPostRequest('Create', event));
  }

  getEventData(eventId: number): Observable<EventViewModel> {
    const request = this.createGetRequestWithOneParameter('Edit', 'eventId', eventId);
    return this.dataService
      .get<ApiResult<EventViewModel>>(withoutBlockUI(request))
      .pipe(resultData());
  }

  /** The id travels inside the record. */
  updateEvent(_eventId: number, event: EventViewModel): Observable<ApiResult> {
    return this.dataService.post<ApiResult>(this.createPostRequest('Update', event));
  }

  deleteEvent(id: number): Observable<ApiResult> {
    return this.dataService.post<ApiResult>(this.createPostRequest(`Delete/${id}`, null));
  }

  initEventPage<T = EventPageViewModel>(): Observable<T> {
    const request = this.createGetAllRequest('InitEventPage');
    return this.dataService.get<ApiResult<T>>(request).pipe(resultData());
  }

  listEventParticipants<T = EventParticipantsReply>(
    filter: EventParticipantsFilter,
  ): Observable<T> {
    const request = withoutBlockUI(this.createPostRequest('ListEventParticipants', filter));
    return this.dataService.post<ApiResult<T>>(request).pipe(resultData());
  }

  addEventParticipant(participant: EventParticipantRequest): Observable<ApiResult> {
    const request = withoutBlockUI(this.createPostRequest('AddEventParticipant', participant));
    return this.dataService.post<ApiResult>(request);
  }

  deleteEventParticipant(participant: EventParticipantRequest): Observable<ApiResult> {
    const body: EventParticipantRequest = { ...participant, Id: 0 };
    return this.dataService.post<ApiResult>(this.createPostRequest('DeleteEventParticipant', body));
  }

  /** The people who may be added, as the bare list of {Key member id, Value name}. */
  listMemberForEventParticipants(eventId: number, text: string): Observable<KeyValue[]> {
    const action = `ListMemberForEventParticipants/${eventId}`;
    const request = this.createGetRequestWithOneParameter(action, 'text', text);
    return this.dataService.get<KeyValue[]>(withoutBlockUI(request));
  }

  getAllowedBookingEventsForMember<T = unknown>(memberId: number): Observable<T> {
    const request = this.createGetRequestWithOneParameter(
      'GetAllowedBookingEventsForMember',
      'memberId',
      memberId,
    );
    return this.dataService.get<ApiResult<T>>(request).pipe(resultData());
  }
}
