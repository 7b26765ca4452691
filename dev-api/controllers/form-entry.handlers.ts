import { ActionContext } from '../core/action-context';
import { html, notFound } from '../core/replies';
import { isAllowedOrigin } from '../core/tenant-resolver';
import { asText } from '../core/values';

// The public form's entry side: a page of a church's web site that embeds a form, served from
// this server's own origin so that the form runs in a frame of another site.

const escapeAttribute = (value: string): string =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * The embed code of a form inside a host page, for tests only. The client's origin comes from
 * the query ("client", a local origin); `bg` and `p` are passed on as given, so that a test can
 * send values the form must ignore.
 */
export function formHostPage(ctx: ActionContext) {
  if (process.env['DEV_API_TEST'] !== '1') return notFound('Host pages are for tests.');
  const client = asText(ctx.query['client']).replace(/\/+$/, '');
  if (!isAllowedOrigin(client)) return notFound('The client origin is not a local one.');
  const id = encodeURIComponent(asText(ctx.query['id']));
  const bg = encodeURIComponent(ctx.query['bg'] ?? 'ffffff');
  const p = encodeURIComponent(ctx.query['p'] ?? '15');
  const src = `${client}/Forms/${id}?embed=1&bg=${bg}&p=${p}`;
  return html(`<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><title>Church web site</title></head>
<body style="margin:0;background:#eeeeee">
<main>
<h1 style="font:20px sans-serif;margin:16px">Our church</h1>
<iframe src="${escapeAttribute(src)}" title="Form" style="border:0;width:100%;height:1400px"></iframe>
</main>
</body>
</html>`);
}
