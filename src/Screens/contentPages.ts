import { exchange } from '../ApiServices/RequestFrame';
import { asJsonMap } from '../Models/ParseRules';
import { PagesDataModel } from '../Models/PagesDataModel';
import { Constants } from '../Utilities/Constants';

/**
 * The HTML of one content page: the shop lists every page in one reply and the first page
 * with the id wins. Null when no page has the id. A plain request, without the API client's
 * token or content type, so guests and shoppers see the same pages, but with its time-out.
 * Fails with "Failed to load post" on a status other than 200, and on a reply that is not a
 * page list; with no reply (none within the time-out included) it fails too.
 */
export async function loadPageContent(pageId: number): Promise<string | null> {
  const reply = await exchange(Constants.apiUrl('pages'), { method: 'POST' });
  if (reply.status !== 200) throw new Error('Failed to load post');
  let pages: PagesDataModel;
  try {
    pages = PagesDataModel.fromJson(asJsonMap(JSON.parse(reply.text), 'reply'));
  } catch {
    throw new Error('Failed to load post');
  }
  if (!pages.data) throw new Error('Failed to load post');
  const page = pages.data.find((p) => p.id === pageId);
  return page ? (page.content ?? null) : null;
}
