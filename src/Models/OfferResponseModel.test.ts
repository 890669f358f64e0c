/*
 * Checks the offers records against the fixture reply: a full round trip, single values replaced
 * by odd ones, and the keys written for empty records.
 */
import { offersData } from '../../fake-shop/fixtures/catalogue/replies';
import { expectRead, expectRoundTrip, FAILS, withValue } from '../../test-support/recordCases';
import { OfferResponseModel, Offers } from './OfferResponseModel';

const offers = offersData();

describe('OfferResponseModel', () => {
  it('reads back the campaign offers', () => {
    const campaign = expectRoundTrip(OfferResponseModel, offers);
    // The second offer has no picture address, which must come out as undefined.
    expect(campaign.offers?.map((o) => [o.id, o.title, o.photoUrl])).toEqual([
      [3, 'Winter Sale', 'https://cdn.kovaramart.test/offers/winter-sale.jpg'],
      [4, 'Member Week', undefined],
    ]);
  });

  // Each row gives a path, the value put there, the part to look at and the expected result. The
  // first two rows show that numbers and texts are not converted into each other.
  it.each([
    [['offers', 0, 'status'], 1, (o: OfferResponseModel) => o, FAILS],
    [['offers', 1, 'admin_id'], '1', (o: OfferResponseModel) => o, FAILS],
    [['offers'], null, (o: OfferResponseModel) => o.offers, undefined],
    [['offers'], [null], (o: OfferResponseModel) => o, FAILS],
  ] as const)('reads an offers reply whose %j is %p', (path, value, read, expected) => {
    expectRead(OfferResponseModel, withValue(offers, path, value), read, expected);
  });

  it('writes its keys in order, the offers only when set', () => {
    expect(new OfferResponseModel().toJson()).toEqual({});
    expect(Object.keys(new Offers().toJson())).toEqual([
      'id',
      'title',
      'slug',
      'status',
      'admin_id',
      'created_at',
      'updated_at',
      'photo',
      'photoUrl',
    ]);
  });
});
