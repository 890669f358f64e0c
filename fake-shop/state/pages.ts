import type { JsonMap } from '../envelope';

/** A content page as the shop's editors keep it; its content is HTML. */
interface ContentPage {
  id: number;
  title: string;
  url: string;
  content: string;
}

/**
 * The shop's content pages. The editors write HTML by hand, so the pages carry what real
 * ones do: headings, paragraphs, lists, links, and now and then a pasted tracking script
 * or an inline handler that the app must never run.
 */
export const CONTENT_PAGES: readonly ContentPage[] = [
  {
    id: 2,
    title: 'About Rovezurere',
    url: 'about-us',
    content:
      '<h2>About Kovara Mart</h2>' +
      '<p>Kovara Mart delivers groceries, medicine and personal care across Dhaka and Chattogram.</p>' +
      '<h3>What we promise</h3>' +
      '<ul><li>Fresh stock every morning</li><li>Delivery within 24 hours</li>' +
      '<li>Genuine medicine from licensed pharmacies</li></ul>' +
      '<p onclick="window.__pageHandlerRan = true">Read our story on ' +
      '<a href="https://kovaramart.test/our-story">the Kovara Mart blog</a>.</p>' +
      '<script>window.__pageScriptRan = true; document.title = "changed by the page";</script>',
  },
  {
    id: 5,
    title: 'Terms & Conditions',
    url: 'terms-and-conditions',
    content:
      '<h2>Terms &amp; Conditions</h2>' +
      '<p>By ordering from Kovara Mart you agree to these terms.</p>' +
      '<ol><li>Prices include VAT.</li><li>Orders are confirmed by phone before delivery.</li>' +
      '<li>Prescription medicine is sold only against a valid prescription.</li></ol>' +
      '<p>Questions? Write to <a href="mailto:support@kovaramart.com">support@kovaramart.com</a>.</p>',
  },
  {
    id: 6,
    title: 'Cancellation And Return',
    url: 'cancellation-and-return',
    content:
      '<h2>Cancellation And Return</h2>' +
      '<p>You may cancel an order until it leaves our store.</p>' +
      '<h3>Returns</h3>' +
      '<ul><li>Unopened items within 7 days</li><li>Damaged items on delivery, at once</li></ul>' +
      '<p><a href="javascript:window.__pageLinkRan = true">Start a return</a> from your order page.</p>',
  },
];

export function pageRowJson(page: ContentPage): JsonMap {
  return {
    id: page.id,
    title: page.title,
    url: page.url,
    content: page.content,
    header_code: null,
    footer_code: null,
    status: 'active',
    created_at: '2026-01-01 00:00:00',
    updated_at: '2026-06-01 00:00:00',
  };
}
