/*
 * Checks the content pages record against the fixture reply body: a full read and write, single
 * values replaced by missing or wrongly typed ones, and the written key order. Each altered case
 * starts from the same fixture, so it tests one rule at a time.
 */
import { pagesBody } from '../../fake-shop/fixtures/catalogue/replies';
import { expectRead, expectRoundTrip, FAILS, withValue } from '../../test-support/recordCases';
import { Data, PagesDataModel } from './PagesDataModel';

const pages = pagesBody();

describe('PagesDataModel', () => {
  it('reads back the content pages in reply order', () => {
    const content = expectRoundTrip(PagesDataModel, pages);
    expect(content.data?.map((p) => [p.id, p.title])).toEqual([
      [1, 'About Us'],
      [2, 'Terms and Conditions'],
    ]);
    expect(content).toMatchObject({ error: 0, errorMsg: '' });
  });

  // The numeric texts '3' and '0' fail because both integer fields use the strict cast rule, which
  // takes JSON numbers only.
  it.each([
    [['data', 1, 'id'], undefined, (p: PagesDataModel) => p.data?.[1].id, undefined],
    [['data', 1, 'id'], '3', (p: PagesDataModel) => p, FAILS],
    [['data', 0, 'content'], ['<p>'], (p: PagesDataModel) => p, FAILS],
    [['error'], '0', (p: PagesDataModel) => p, FAILS],
    [['errorMsg'], null, (p: PagesDataModel) => p.errorMsg, undefined],
  ] as const)('reads a pages body whose %j is %p', (path, value, read, expected) => {
    expectRead(PagesDataModel, withValue(pages, path, value), read, expected);
  });

  it('writes its keys in order', () => {
    expect(Object.keys(PagesDataModel.fromJson(pages).toJson())).toEqual([
      'error',
      'errorMsg',
      'data',
    ]);
    // Unset scalars are written as null, whereas the unset page list adds no key.
    expect(new PagesDataModel().toJson()).toEqual({ error: null, errorMsg: null });
    expect(Object.keys(new Data().toJson())).toEqual([
      'id',
      'title',
      'url',
      'content',
      'header_code',
      'footer_code',
      'status',
      'created_at',
      'updated_at',
    ]);
  });
});
