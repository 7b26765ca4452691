import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { DateUtility } from '../core/utilities/date-utility';

/**
 * Tells every open list of confessions that one was recorded somewhere in the program. The
 * stream keeps nothing: a page opened later hears only later confessions.
 */
@Injectable({ providedIn: 'root' })
export class NewConfessionCommunicationService {
  private readonly confessionAdded = new Subject<string>();
  private readonly dates = new DateUtility();

  /** Carries the date and time text ("YYYY-MM-DDTHH:mm") of the moment it was recorded. */
  readonly confessionAddedAnnounced$: Observable<string> = this.confessionAdded.asObservable();

  announceconfessionAdded(): void {
    this.confessionAdded.next(this.dates.getDateTimeMomentFormat(new Date()) ?? '');
  }

  /** The same announcement under the name the member dashboard uses. */
  announceConfessionAdded(): void {
    this.announceconfessionAdded();
  }
}
