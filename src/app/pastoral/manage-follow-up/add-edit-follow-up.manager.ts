import { Observable, map, of, switchMap } from 'rxjs';
import { FollowUpAction } from '../../core/api/models/follow-up/follow-up-action';

/** What the action editor needs of the catalogue requests. */
export interface FollowUpActionApi {
  isFollowUpActionNameExist(action: FollowUpAction): Observable<boolean>;
  createFollowUpAction(action: FollowUpAction): Observable<FollowUpAction[]>;
  updateFollowUpAction(action: FollowUpAction): Observable<FollowUpAction[]>;
}

/** The outcome of one save of the editor. */
export type ActionSaveOutcome =
  | { kind: 'nameExists' }
  | { kind: 'refused' }
  | { kind: 'saved'; catalogue: FollowUpAction[] };

/** The action editor's rule: a name another entry holds is not saved; else create or update. */
export class AddEditFollowUpManager {
  constructor(private readonly api: FollowUpActionApi) {}

  save(entry: { Id?: number | null; Name: string }): Observable<ActionSaveOutcome> {
    const action: FollowUpAction = { Id: Number(entry.Id) || 0, Name: entry.Name.trim() };
    return this.api.isFollowUpActionNameExist(action).pipe(
      switchMap((exists): Observable<ActionSaveOutcome> => {
        if (exists) return of({ kind: 'nameExists' });
        const saved =
          action.Id > 0
            ? this.api.updateFollowUpAction(action)
            : this.api.createFollowUpAction(action);
        // A refused save comes back without the catalogue; the one on screen still holds.
        return saved.pipe(
          map(
            (catalogue): ActionSaveOutcome =>
              Array.isArray(catalogue) ? { kind: 'saved', catalogue } : { kind: 'refused' },
          ),
        );
      }),
    );
  }
}
