import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { DateUtility } from '../core/utilities/date-utility';

/** Tells every open list of confessions that one was recorded somewhere in the program. */
@Injectable({ providedIn: 'root' })
export class NewConfessionCommunicationService {
  private readonly confessionAdded = new Subject<string>();
  private readonly dates = new DateUtility();

  /** Carries the date text ("YYYY-MM-DD") of the moment the confession was recorded. */
  readonly confessionAddedAnnounced$: Observable<string> = this.confessionAdded.asObservable();

  announceConfessionAdded(): void {
    this.confessionAdded.next(this.dates.getDateMomentFormat(new Date()) ?? '');
  }
}
