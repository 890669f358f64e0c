import { membershipPaymentPages } from './pages/membershipPayment';
import { orderPaymentPages } from './pages/orderPayment';
import { type PageHandler } from './pages/page';

export type { PageHandler, PageReply } from './pages/page';

/** The pages by method and path after "/api/v3/", e.g. "GET membership/payment". */
const PAGES: Record<string, PageHandler> = {
  ...membershipPaymentPages,
  ...orderPaymentPages,
};

export function findPage(method: string, path: string): PageHandler | undefined {
  return PAGES[`${method} ${path}`];
}
