/*
 * Defines what a page handler returns and builds the HTML that the payment pages share. A handler
 * takes the request and the shop and returns its reply at once, not as a promise. The reply is
 * either a page with html or a redirect with a location.
 */
import type { ShopRequest } from '../request';
import type { Shop } from '../shop';

/** A web page the shop serves under "/api/v3/" (payment pages), or a redirect to one. */
export interface PageReply {
  status: number;
  html?: string;
  /** Where a redirect leads. */
  location?: string;
}

export type PageHandler = (req: ShopRequest, shop: Shop) => PageReply;

export function escapeHtml(text: string): string {
  // One pass over the text replaces each character once, so "<" becomes "&lt;" and the new
  // ampersand is not escaped again.
  return text.replace(
    /[&<>"']/g,
    (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch]!,
  );
}

/** A small phone-sized page with the shop's look. */
export function page(title: string, body: string): PageReply {
  // The title is escaped here, but the body goes in as it is because it holds markup. Callers must
  // escape the values they put into it.
  const html = `<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { font-family: sans-serif; margin: 0; padding: 24px 20px; color: #212121; background: #FAFAFA; }
  h1 { font-size: 20px; color: #EA6721; margin: 0 0 16px; }
  .card { background: #fff; border-radius: 8px; padding: 16px; box-shadow: 0 1px 3px rgba(0,0,0,.2); }
  .row { display: flex; justify-content: space-between; margin: 8px 0; }
  button, .button { display: block; width: 100%; box-sizing: border-box; margin-top: 16px; padding: 14px;
    font-size: 16px; border: 0; border-radius: 5px; text-align: center; text-decoration: none; }
  .pay { background: #27B1AB; color: #fff; }
  .cancel { background: #fff; color: #EA6721; border: 1px solid #EA6721; }
</style></head><body>${body}</body></html>`;
  return { status: 200, html };
}
