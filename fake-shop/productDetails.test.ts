/*
 * Checks that the fake shop's product replies can be read by the app's own details model. One
 * server serves all the tests, which only ask for product data. A sample of the catalogue goes
 * through the details request, and Green Tea goes through the options request with different
 * choices. Those choices decide which values remain available, which variation is found and what
 * it costs.
 */
import { ProductDetailsModel } from '../src/Models/ProductDetailsModel';
import { startFakeShop, type FakeShop } from './server';
import { PRODUCTS } from './state/catalogue';
import { GREEN_TEA_ID } from './state/productDetails';

let shop: FakeShop;

beforeAll(async () => {
  shop = await startFakeShop();
});

afterAll(() => shop.close());

async function post(path: string, query = '', json?: unknown): Promise<Record<string, unknown>> {
  const reply = await fetch(`${shop.url}/api/v3/${path}${query ? `?${query}` : ''}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(json ?? {}),
  });
  return (await reply.json()) as Record<string, unknown>;
}

/** The options reply for Green Tea and the chosen "attribute id → value id" pairs. */
async function greenTea(chosen: Record<number, number>) {
  // The encoded brackets make each choice read selectitems[3]=16, that is, attribute 3 with value
  // 16.
  const query = [`id=${GREEN_TEA_ID}`]
    .concat(Object.entries(chosen).map(([a, v]) => `selectitems%5B${a}%5D=${v}`))
    .join('&');
  const reply = await post('products/details/options', query);
  return ProductDetailsModel.fromJson(reply.data);
}

describe('the fake shop’s product pages', () => {
  it('answers every catalogue product with details the app reads whole', async () => {
    // A sample across every seed: teas, coffee, rice, face wash, tablets, biscuits, wholesale.
    const sample = PRODUCTS.filter((_, index) => index % 7 === 0);
    for (const product of sample) {
      // The id is sent as text in the JSON body, yet the details must give it back as a number.
      const reply = await post('products/details', '', { id: String(product.id) });
      const details = ProductDetailsModel.fromJson(reply.data);
      expect(details.products?.id).toBe(product.id);
      expect(details.galleries!.length).toBeGreaterThan(0);
    }
  });

  // Attribute 3 is the size (15 for 250 g, 16 for 500 g) and attribute 8 the flavour (40 Mint, 41
  // Lemon). A value is available when it fits the choice made in the other attribute. For 500 g
  // and Lemon, Lemon leaves only size 15 and 500 g leaves only flavour 40, hence 15 and 40.
  it.each([
    ['nothing chosen: every value, no variation', {}, [15, 16, 40, 41], undefined],
    ['500 g: Lemon does not exist in 500 g', { 3: 16 }, [15, 16, 40], undefined],
    ['250 g and Lemon make a variation', { 3: 15, 8: 41 }, [15, 40, 41], { stock: 25 }],
    [
      '500 g and Mint make the out-of-stock variation',
      { 3: 16, 8: 40 },
      [15, 16, 40],
      { stock: 0 },
    ],
    ['500 g and Lemon make nothing', { 3: 16, 8: 41 }, [15, 40], undefined],
  ])('%s', async (_, chosen, availables, variation) => {
    const details = await greenTea(chosen);
    expect(details.availables).toEqual(availables);
    // Without a matching variation the id is 0 and there are no variation prices.
    if (!variation) {
      expect([details.variationId, details.variationPrices]).toEqual([0, undefined]);
      return;
    }
    // An out-of-stock variation is still found, with its own id and a stock of 0, unlike a pair
    // that does not exist.
    const chosenVariation = details.products!.variations!.find((v) => v.id === details.variationId);
    expect(chosenVariation?.stockQuantity).toBe(variation.stock);
    expect(details.variationPrices?.from).not.toBe('From');
  });

  it('prices a 500 g variation above a 250 g one, both on sale, within the details range', async () => {
    const small = await greenTea({ 3: 15, 8: 41 });
    const large = await greenTea({ 3: 16, 8: 40 });
    // The range runs over the regular prices, from 180 for 250 g to 330 for 500 g, and stays the
    // same whatever is chosen.
    expect(small.detailsPrices).toMatchObject({ from: 'From', min: 180, max: 330 });
    // Ten percent off: 180 less 18 is 162, and 330 less 33 is 297.
    expect(small.variationPrices).toMatchObject({ regular: 180, sale: 162, percentage: 10 });
    expect(large.variationPrices).toMatchObject({ regular: 330, sale: 297, percentage: 10 });
  });
});
