import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/**
 * Tells the permission holders that the signed-in user's settings were replaced, so they
 * recompute their answers. `GlobalsService` calls `update()` after every assignment of the
 * current user settings.
 */
@Injectable({ providedIn: 'root' })
export class PermissionStatusService {
  private readonly statusChangedSubject = new Subject<void>();

  /** Emits once after each `update()`; subscribers end their subscription on teardown. */
  readonly statusChanged: Observable<void> = this.statusChangedSubject.asObservable();

  update(): void {
    this.statusChangedSubject.next();
  }
}
