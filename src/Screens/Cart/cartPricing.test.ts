/*
 * Checks which replies `CartPricing` adopts when pricings overlap, by holding each request open
 * and answering in a chosen order. The spies sit on the shared repository and cart, so they are
 * restored after each test.
 */
import { serverCart, withFreshCart } from '../../../test-support/cartHarness';
import { Repository } from '../../ApiServices/Repository';
import { ResponseObject } from '../../DataSync/ResponseObject';
import { Cart } from '../../Models/Cart/Cart';
import type { CartResponseModel } from '../../Models/CartResponseModel';
import { CartPricing } from './cartPricing';

withFreshCart();

/** The shop's replies to the pricings, each sent when the test says so. */
function heldReplies() {
  const held: ((reply: ResponseObject<CartResponseModel>) => void)[] = [];
  // A promise runs its callback at once and `price` reaches the request before its first wait, so
  // `held[0]` belongs to the first call and is there as soon as `price` returns.
  jest
    .spyOn(Repository.repository, 'cartRequest')
    .mockImplementation(() => new Promise((send) => held.push(send)));
  return held;
}

const granted = (identifier: string) =>
  new ResponseObject<CartResponseModel>(500, serverCart([[identifier, 1]]));
const refused = () => new ResponseObject<CartResponseModel>(501, 'Cart Failed!');

// Without this the adoption spy would carry its calls into the next case and break the count of
// one.
afterEach(() => jest.restoreAllMocks());

describe('a pricing of the cart', () => {
  it.each([
    ['in the order they were sent', [0, 1]],
    ['the later one first', [1, 0]],
  ])('adopts only the latest of two, their replies coming %s', async (_order, sendOrder) => {
    const held = heldReplies();
    const adopt = jest.spyOn(Cart.myCartService, 'updateCartWithServerResponse');
    const pricing = new CartPricing(false);
    const pricings = [pricing.price(null), pricing.price(null)];
    // Pricing 0 has number 1 while the latest is 2, so its reply is dropped whether it lands first
    // or last.
    for (const index of sendOrder) held[index](granted(`line-${index}`));
    await Promise.all(pricings);

    expect(adopt).toHaveBeenCalledTimes(1);
    expect(pricing.lastReply?.fullcarts?.[0].carts?.[0].identifier).toBe('line-1');
    expect(pricing.quantities).toEqual([1]);
  });

  it('tells of every refusal, also of one a newer pricing has overtaken', async () => {
    const held = heldReplies();
    const pricing = new CartPricing(false);
    const refusals: string[] = [];
    const pricings = [
      pricing.price(null, () => refusals.push('first')),
      pricing.price(null, () => refusals.push('second')),
    ];
    // The newer pricing is answered first, so the refusal below reaches one already overtaken.
    held[1](granted('line-1'));
    held[0](refused());
    await Promise.all(pricings);

    expect(refusals).toEqual(['first']);
  });

  it('leaves the cart alone in buy-now mode', async () => {
    const held = heldReplies();
    const adopt = jest.spyOn(Cart.myCartService, 'updateCartWithServerResponse');
    const pricing = new CartPricing(true);
    const priced = pricing.price(null);
    held[0](granted('line-0'));
    await priced;

    expect(adopt).not.toHaveBeenCalled();
    expect(pricing.lastReply).toBeDefined();
  });
});
