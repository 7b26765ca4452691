import { createAction } from '@ngrx/store';

/** Asks for a sign-out; the logout effect carries it out. Changes no slice by itself. */
export const logout = createAction('[Account] Logout');

/** The sign-out has finished: the sign-in page is shown and the whole store is reset. */
export const logoutFinished = createAction('[Account] Logout Finished');
