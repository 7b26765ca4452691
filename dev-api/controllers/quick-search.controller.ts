import { ActionContext } from '../core/action-context';
import { ControllerDefinition, get } from '../core/controller-definition';
import { success } from '../core/replies';
import { asText } from '../core/values';

/** At most this many people come back: the panel under the header box is short. */
const maxResults = 10;

/** People of the caller's church service whose name or mobile holds the typed text. */
function quickSearch(ctx: ActionContext) {
  const needle = asText(ctx.query['input']).trim().toLowerCase();
  if (!needle) return success([]);
  const serviceId = ctx.churchService?.Id;
  const found = ctx.store.data.people
    .filter(
      (p) => !p.IsArchived && serviceId !== undefined && p.ChurchServiceIds.includes(serviceId),
    )
    .filter((p) =>
      [`${p.FirstName} ${p.LastName}`, p.Mobile].some((v) => v.toLowerCase().includes(needle)),
    )
    .slice(0, maxResults);
  return success(
    found.map((p) => ({
      Link: `/Core/Member/MemberDashboard/${p.Id}`,
      PhotoPath: '',
      Title: `${p.FirstName} ${p.LastName}`,
      Details: p.Mobile,
    })),
  );
}

export const quickSearchController: ControllerDefinition = {
  path: 'Core/Search',
  actions: {
    QuickSearch: get('required', quickSearch),
  },
};
