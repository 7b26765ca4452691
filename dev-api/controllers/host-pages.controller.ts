import { ActionContext } from '../core/action-context';
import { ControllerDefinition, get } from '../core/controller-definition';
import { html, notFound } from '../core/replies';
import { isAllowedOrigin } from '../core/tenant-resolver';

// Pages of a church's own web site that embed the program, served from this stand-in's origin
// so that the frames are cross-origin, as on a real site. Test mode only. `client` names the
// program's origin (a local one only); `pvId` the church service.

const isTestMode = () => process.env['DEV_API_TEST'] === '1';

const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function addresses(ctx: ActionContext): { client: string; pvId: string } | null {
  let client: string;
  try {
    client = new URL(ctx.query['client'] ?? '').origin;
  } catch {
    return null;
  }
  const pvId = ctx.query['pvId'] ?? '12';
  if (!isAllowedOrigin(client) || !/^[A-Za-z0-9-]{1,40}$/.test(pvId)) return null;
  return { client, pvId };
}

const page = (title: string, body: string) => `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><title>${escape(title)}</title></head>
<body>
<h1>${escape(title)}</h1>
${body}
</body>
</html>`;

/**
 * The upcoming-events embed code as the share dialog gives it, with the host script that sizes
 * its frame, and a second frame of the program's origin whose messages must change nothing.
 */
function upcomingEvents(ctx: ActionContext) {
  if (!isTestMode()) return notFound('Host pages are served in test mode only.');
  const where = addresses(ctx);
  if (!where) return notFound('Unknown client or church.');
  const source = `${where.client}/events?pvId=${encodeURIComponent(where.pvId)}&isEmbed=true&logo=false&bg=transparent`;
  return html(
    page(
      'Our upcoming events',
      `<iframe id="upcoming-events" title="Upcoming events" src="${escape(source)}" width="100%" height="100%" scrolling="auto" loading="lazy" frameborder="0" style="border-width: 0px;"></iframe><script type="text/javascript" src="${escape(where.client)}/assets/js/share-calendar.js"></script>
<iframe id="other-frame" title="Another page of the program" src="${escape(where.client)}/app_offline/" width="300" height="120" style="border:0"></iframe>`,
    ),
  );
}

/** The public calendar embedded as the share dialog's code gives it. */
function calendar(ctx: ActionContext) {
  if (!isTestMode()) return notFound('Host pages are served in test mode only.');
  const where = addresses(ctx);
  if (!where) return notFound('Unknown client or church.');
  const source = `${where.client}/Calendar/${encodeURIComponent(where.pvId)}?isEmbed=true`;
  return html(
    page(
      'Our calendar',
      `<iframe id="church-calendar" title="Calendar" src="${escape(source)}" width="100%" height="800" style="border:0"></iframe>`,
    ),
  );
}

export const hostPagesController: ControllerDefinition = {
  path: 'Test/Host',
  actions: {
    UpcomingEvents: get('optional', upcomingEvents),
    Calendar: get('optional', calendar),
  },
};
