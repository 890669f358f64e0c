import { ok } from '../envelope';
import { CONTENT_PAGES, pageRowJson } from '../state/pages';
import type { Routes } from './route';

/** The content pages, all of them in one list, for guests and shoppers alike. */
export const pageRoutes: Routes = {
  pages() {
    return ok(CONTENT_PAGES.map(pageRowJson));
  },
};
