import { ActionContext } from '../core/action-context';
import { adminViews } from './admin-views';

/** The text the service answers for a page address it has no view for. */
export const noViewText = 'Welcome to Rozoviroze';

export interface ServerView {
  /** Roles that may open the view; any signed-in role when absent. */
  roles?: string[];
  /** True when the address names something the view does not have: answered 404. */
  isMissing?(ctx: ActionContext): boolean;
  render(ctx: ActionContext): string;
}

export function escapeHtml(value: unknown): string {
  return String(value ?? '').replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );
}

/** The import steps the view knows; any other "step" is answered 404. */
const importSteps = new Set(['', '1']);

/** The people import, with a group picker whose items come from the import controller. */
const importView: ServerView = {
  roles: ['owner', 'admin'],
  isMissing: (ctx) => !importSteps.has(String(ctx.query['step'] ?? '')),
  render: (ctx) => `<div class="server-view" id="importView">
  <div class="block features"><div class="title-divider"><span>Import</span></div></div>
  <h1 class="page-title">Import</h1>
  <p>Bring people into ${escapeHtml(ctx.churchService?.Name)} from a spreadsheet.</p>
  <ol>
    <li>Download the template.</li>
    <li>Fill in one person per row.</li>
    <li>Upload the file.</li>
  </ol>
  <div class="form-group">
    <label for="groups">Add the imported people to groups</label>
    <select id="groups" name="groups" multiple data-source-url="Core/Import/ListGroups"></select>
  </div>
  <button type="button" class="btn btn-primary" id="exportMembersBtn"
    onclick="window.exportFile && window.exportFile('Core/Member/ExportMembers', {})">
    Download the current people list
  </button>
</div>`,
};

const views: Record<string, ServerView> = {
  ...adminViews,
  'core/import': importView,
  'core/import/index': importView,
  'core/about': {
    render: (ctx) => `<div class="server-view" id="aboutView">
  <h1 class="page-title">About</h1>
  <p>${escapeHtml(ctx.tenant?.ChurchName)} uses the church-management service.</p>
  <p>Signed in as ${escapeHtml(ctx.session?.user.UserName)}.</p>
</div>`,
  },
};

/** Staff pages the client does not draw itself yet: a title and the church service. */
function staffPage(title: string): ServerView {
  return {
    render: (ctx) => `<div class="server-view" data-view="${escapeHtml(title)}">
  <h1 class="page-title">${escapeHtml(title)}</h1>
  <p>${escapeHtml(ctx.churchService?.Name)}</p>
</div>`,
  };
}

const staffPages: Record<string, ServerView> = {
  'core/report/index': staffPage('Reports'),
  'core/report/birthday': staffPage('Birthdays'),
};

/** Pages whose address ends with a record id. */
const staffPagesById: [prefix: string, view: ServerView][] = [];

/** The view of a page address (without church-service id and query), if the server has one. */
export function findServerView(actionPath: string): ServerView | undefined {
  const path = actionPath.replace(/^\/+|\/+$/g, '').toLowerCase();
  const byId = staffPagesById.find(
    ([prefix]) => path.startsWith(prefix) && /^\d+$/.test(path.slice(prefix.length)),
  );
  return views[path] ?? staffPages[path] ?? byId?.[1];
}
