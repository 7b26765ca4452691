import { ActionReducer } from '@ngrx/store';
import { logoutFinished } from '../../core/account/logout.actions';

/**
 * Wrapped around the whole store, feature slices included: a finished sign-out throws the
 * state away, so every slice returns to its initial value.
 */
export function signOutResetMetaReducer<S>(reducer: ActionReducer<S>): ActionReducer<S> {
  return (state, action) =>
    reducer(action.type === logoutFinished.type ? undefined : state, action);
}
