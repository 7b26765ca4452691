import { ActionContext } from '../core/action-context';
import { escapeHtml, type ServerView } from './server-views';

/** The church services of the signed-in user's tenant that the user belongs to. */
function servicesOfUser(ctx: ActionContext) {
  const ids = new Set(ctx.session?.user.Memberships.map((m) => m.ChurchServiceId) ?? []);
  return ctx.store.data.churchServices.filter(
    (s) => s.TenantKey === ctx.tenantKey && ids.has(s.Id),
  );
}

/** The administration index: the tenant's church services with their people counts. */
const adminIndexView: ServerView = {
  roles: ['owner'],
  render: (ctx) => {
    const rows = servicesOfUser(ctx)
      .map(
        (s) =>
          `<tr><td>${s.Id}</td><td>${escapeHtml(s.Name)}</td><td>${ctx.store.peopleOf(s.Id).length}</td></tr>`,
      )
      .join('');
    return `<div class="server-view" id="adminIndex">
  <h1 class="page-title">Administration</h1>
  <p>Signed in as ${escapeHtml(ctx.session?.user.UserName)} in ${escapeHtml(ctx.churchService?.Name)}.</p>
  <table class="table">
    <caption>Church services</caption>
    <thead><tr><th scope="col">Id</th><th scope="col">Church service</th><th scope="col">People</th></tr></thead>
    <tbody>${rows}</tbody>
  </table>
</div>`;
  },
};

/**
 * The church services, each with a button that switches the user's context to it through the
 * page's window function, without leaving the page.
 */
const adminChurchServicesView: ServerView = {
  roles: ['owner'],
  render: (ctx) => {
    const rows = servicesOfUser(ctx)
      .map(
        (s) => `<tr><td>${s.Id}</td><td>${escapeHtml(s.Name)}</td><td>
      <button type="button" class="btn btn-primary" data-service-id="${s.Id}"
        onclick="window.reloadAppForAdmin && window.reloadAppForAdmin('${s.Id}')">Switch to ${escapeHtml(s.Name)}</button>
    </td></tr>`,
      )
      .join('');
    return `<div class="server-view" id="adminChurchServices">
  <h1 class="page-title">Church services administration</h1>
  <table class="table">
    <caption>Church services</caption>
    <thead><tr><th scope="col">Id</th><th scope="col">Church service</th><th scope="col">Context</th></tr></thead>
    <tbody>${rows}</tbody>
  </table>
</div>`;
  },
};

export const adminViews: Record<string, ServerView> = {
  'admin/index': adminIndexView,
  'admin/churchservices': adminChurchServicesView,
};
