import { createAction } from '@ngrx/store';

/** Whether the signed-in user must change the password before going on. */
export const setChangingPasswordRequired = createAction(
  '[User State] Set Changing Password Required',
  (payload: boolean) => ({ payload }),
);
