/** What a role editor address asks for: its mode, the role id and the view's action flag. */
export interface RoleAddress {
  mode: 'new' | 'edit' | 'view';
  id: number | null;
  hideActionButtons: boolean;
}

/**
 * Reads "/Core/Role/NewUserRole[/id]", ".../EditUserRole/id" or ".../RoleDetails/id", with an
 * optional query carrying "hideActionBtns".
 */
export function parseRoleAddress(address: string | null | undefined): RoleAddress {
  const text = address ?? '';
  const queryStart = text.indexOf('?');
  const path = queryStart === -1 ? text : text.substring(0, queryStart);
  const query = new URLSearchParams(queryStart === -1 ? '' : text.substring(queryStart + 1));

  const mode = text.indexOf('Details') >= 1 ? 'view' : text.indexOf('Edit') >= 1 ? 'edit' : 'new';
  const lastSegment = path.split('/').pop() ?? '';
  const digits = /^\d+/.exec(lastSegment);
  return {
    mode,
    id: digits ? Number(digits[0]) : null,
    hideActionButtons: query.get('hideActionBtns') === 'true',
  };
}
