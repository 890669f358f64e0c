import { SharedPrefManager } from '../../HiveServices/SharedPrefManager';
import { appEvents } from '../../platform/appEvents';
import { analytics } from '../../platform/firebase';

/** How many of the stored searches a new search keeps behind itself. */
export const RECENT_SEARCHES_KEPT = 20;

/**
 * The recent searches after a search for `keyword`, most recent first: the first 20 stored
 * entries, with the keyword put in front unless it is one of them already (compared exactly,
 * case included), in which case it keeps its place. A list may so hold 21 entries; the next
 * search cuts it back to 20 before adding.
 */
export function recentSearchesAfter(stored: readonly string[] | null, keyword: string): string[] {
  const kept = (stored ?? []).slice(0, RECENT_SEARCHES_KEPT);
  return kept.includes(keyword) ? kept : [keyword, ...kept];
}

/** The stored recent searches, or an empty list when none are stored. */
export async function readRecentSearches(): Promise<string[]> {
  return (await new SharedPrefManager().getStringListValue()) ?? [];
}

/** Records a search in the stored recent searches; a failure to store is ignored. */
export async function saveRecentSearch(keyword: string): Promise<void> {
  try {
    const prefs = new SharedPrefManager();
    await prefs.saveStringListValue(recentSearchesAfter(await prefs.getStringListValue(), keyword));
  } catch (error) {
    console.warn('Could not save the recent search', error);
  }
}

/**
 * Logs a search: the analytics search event, then, once that has completed, the app event
 * "Search". A failure of either ends it silently.
 */
export async function logSearch(keyword: string): Promise<void> {
  try {
    await analytics.get().logEvent('search', { search_term: keyword });
    await appEvents.get().logEvent('Search', {
      search_string: keyword,
      content_category: 'product',
    });
  } catch {
    // Analytics never stops a search.
  }
}
