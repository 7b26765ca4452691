import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';

/** The widget layer's current culture (dates, numbers, calendars), as a culture name. */
@Injectable({ providedIn: 'root' })
export class WidgetCultureService {
  private readonly cultureSubject = new BehaviorSubject<string>('en-US');

  /** The current culture now and on every change. */
  readonly cultureChanged$: Observable<string> = this.cultureSubject.asObservable();

  get culture(): string {
    return this.cultureSubject.value;
  }

  setCulture(culture: string): void {
    if (culture && culture !== this.cultureSubject.value) this.cultureSubject.next(culture);
  }
}
