import { escapeHtml, page, type PageReply } from './pages/page';

/**
 * The pages of the shop's own web site that the app's outside links lead to (the services
 * strip, the "About us" slider), as small pages of their own: the shop's address answers them
 * as a web site would, not with the app.
 */
const SITE_PAGES: Record<string, { title: string; text: string }> = {
  '/services/doctor': {
    title: 'Doctor Call',
    text: 'Talk to a doctor on the phone, every day from 9 am to 9 pm.',
  },
  '/services/delivery': {
    title: 'Home Delivery',
    text: 'Orders placed before noon reach Dhaka homes the same day.',
  },
  '/pages': {
    title: 'About Kovara Mart',
    text: 'Medicines, groceries and everyday care, delivered to your door.',
  },
};

export function findSitePage(pathname: string): PageReply | undefined {
  const path = pathname.replace(/(.)\/$/, '$1');
  if (!Object.hasOwn(SITE_PAGES, path)) return undefined;
  const site = SITE_PAGES[path];
  return page(
    site.title,
    `<h1>${escapeHtml(site.title)}</h1><div class="card"><p>${escapeHtml(site.text)}</p></div>`,
  );
}
