/*
 * Covers the recent searches at three levels: the pure rule that makes the next list from the
 * stored one, the stored list after several saves, and the events logged for a search.
 */
import { withFakeShop } from '../../../test-support/shopHarness';
import { SharedPrefManager } from '../../HiveServices/SharedPrefManager';
import { platformCalls } from '../../platform/platformCalls';
import {
  logSearch,
  readRecentSearches,
  recentSearchesAfter,
  saveRecentSearch,
} from './recentSearches';

withFakeShop();

/**
 * `numbered(3)` gives 'item 1', 'item 2', 'item 3', so an entry's number is its index plus one.
 */
const numbered = (count: number) => Array.from({ length: count }, (_, i) => `item ${i + 1}`);

describe('the recent searches after a search', () => {
  it.each([
    ['nothing stored', null, 'soap', ['soap']],
    ['an empty list', [], 'soap', ['soap']],
    ['a new keyword goes first', ['oil', 'rice', 'salt'], 'soap', ['soap', 'oil', 'rice', 'salt']],
    ['a known keyword keeps its place', ['oil', 'rice', 'salt'], 'rice', ['oil', 'rice', 'salt']],
    ['case counts', ['rice'], 'Rice', ['Rice', 'rice']],
    ['blanks are a keyword of their own', ['tea'], '  ', ['  ', 'tea']],
  ])('%s', (_name, stored, keyword, expected) => {
    expect(recentSearchesAfter(stored, keyword)).toEqual(expected);
  });

  // The limit of 20 applies to the stored entries before the new one is added, so the result can
  // hold 21.
  it('keeps the first 20 stored entries behind a new keyword', () => {
    expect(recentSearchesAfter(numbered(25), 'new')).toEqual(['new', ...numbered(20)]);
  });

  it('cuts a list of 21 back to 20 when the keyword is among the first 20', () => {
    expect(recentSearchesAfter(numbered(21), 'item 3')).toEqual(numbered(20));
  });

  // 'item 21' sits at index 20, just past the cut, so it counts as new and does not appear twice.
  it('drops a keyword found only beyond the first 20, then puts it first', () => {
    const stored = numbered(21);
    expect(recentSearchesAfter(stored, 'item 21')).toEqual(['item 21', ...numbered(20)]);
  });
});

describe('the stored recent searches', () => {
  // The second 'rice' leaves the order alone; moving it to the front would give 'rice', 'oil'.
  it('reads an empty list when none are stored, then what a search saved', async () => {
    expect(await readRecentSearches()).toEqual([]);
    await saveRecentSearch('rice');
    await saveRecentSearch('oil');
    await saveRecentSearch('rice');
    expect(await readRecentSearches()).toEqual(['oil', 'rice']);
    expect(await new SharedPrefManager().getStringListValue()).toEqual(['oil', 'rice']);
  });
});

describe('logging a search', () => {
  it('logs the analytics search event, then the app event', async () => {
    platformCalls.clear();
    await logSearch('green tea');
    // The trailing `undefined` matters: `toEqual` compares array lengths, so the app event must be
    // recorded with that third argument.
    expect(platformCalls.calls.map((c) => [c.service, ...c.args])).toEqual([
      ['analytics', 'search', { search_term: 'green tea' }],
      [
        'appEvents',
        'Search',
        { search_string: 'green tea', content_category: 'product' },
        undefined,
      ],
    ]);
  });
});
