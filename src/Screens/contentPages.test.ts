/*
 * Runs loadPageContent against a fake shop: first on its standing page list, then on scripted
 * replies that cover the choice of page and each way of failing.
 */
import { withFakeShop } from '../../test-support/shopHarness';
import { loadPageContent } from './contentPages';

const harness = withFakeShop();

const page = (id: number, content: string) => ({ id, title: `Page ${id}`, content });

describe('a content page', () => {
  it("is the page of the id from the shop's list, asked for without token or body", async () => {
    const about = await loadPageContent(2);
    expect(about).toContain('<h2>About Kovara Mart</h2>');
    const [sent] = harness.shop.log.entries;
    // Path, body and authorization are compared together, so a token or a body slipping into this
    // public request fails the test.
    expect([sent.path, sent.body, sent.headers.authorization]).toEqual(['pages', '', undefined]);
  });

  it.each([
    ['the first of two pages with the id', [page(5, 'first'), page(5, 'second')], 'first'],
    ['none when no page has the id', [page(2, 'about')], null],
    ['none for a page without content', [{ id: 5 }], null],
  ])('is %s', async (_case, data, content) => {
    // The body's error field is 1 here and the content still loads: the HTTP status and the page
    // list decide.
    harness.shop.scripts.push({ path: 'pages', body: { error: 1, data } });
    expect(await loadPageContent(5)).toBe(content);
  });

  it.each([
    ['a status of 500', { path: 'pages', status: 500, body: { error: 1 } }],
    ['a reply without a page list', { path: 'pages', body: { error: 0 } }],
    ['a reply that is not JSON', { path: 'pages', body: '<html>', raw: true }],
    ['a page list that does not parse', { path: 'pages', body: { data: [{ id: 'two' }] } }],
    ['a dropped connection', { path: 'pages', drop: true }],
  ])('fails to load on %s', async (_case, script) => {
    harness.shop.scripts.push(script);
    // No message is expected, because a dropped connection rejects with fetch's own error while
    // the other cases throw "Failed to load post".
    await expect(loadPageContent(2)).rejects.toThrow();
  });
});
