import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { MobileAction } from './mobile-action';

/**
 * The program-wide register of the page buttons shown in the phone header, and of the page's
 * search field whose placeholder the header's quick search shows.
 */
@Injectable({ providedIn: 'root' })
export class MobileActionsService {
  private readonly list: MobileAction[] = [];
  private readonly actionsSubject = new BehaviorSubject<MobileAction[]>(this.list);
  private readonly inputMobileSearchSubject = new BehaviorSubject<string | undefined>(undefined);

  /** The registered actions in registration order; the same list again after each change. */
  readonly actions: Observable<MobileAction[]> = this.actionsSubject.asObservable();
  /** The placeholder of the registered search field, or nothing. */
  readonly inputMobileSearch: Observable<string | undefined> =
    this.inputMobileSearchSubject.asObservable();

  add(action: MobileAction): void {
    if (this.list.some((item) => item.id === action.id)) {
      this.update(action);
      return;
    }
    this.list.push(action);
    this.actionsSubject.next(this.list);
  }

  /** Renames in place; the views show the new name at their next refresh. */
  update(
    action: Pick<MobileAction, 'id' | 'name'> & Pick<Partial<MobileAction>, 'disabled' | 'busy'>,
  ): void {
    const item = this.list.find((entry) => entry.id === action.id);
    if (!item) return;
    item.name = action.name;
    if (action.disabled !== undefined) item.disabled = action.disabled;
    if (action.busy !== undefined) item.busy = action.busy;
  }

  remove(id: string): void {
    const at = this.list.findIndex((item) => item.id === id);
    if (at === -1) return;
    this.list.splice(at, 1);
    this.actionsSubject.next(this.list);
  }

  addInputMobileSearch(placeholder: string): void {
    this.inputMobileSearchSubject.next(placeholder);
  }

  removeInputMobileSearch(): void {
    this.inputMobileSearchSubject.next(undefined);
  }
}
