import { AreaActions } from './area-actions';
import { CoreActions } from './core-actions';

/**
 * The tree of action addresses shared by the service's API and the program's pages: an address
 * such as /Core/Member/Edit names both the server action and the dialog page that uses it.
 */
export const Actions = {
  Core: CoreActions,
  ...AreaActions,
} as const;
