/*
 * Checks the order review where the shop's pricing cannot be used for placing, and where the shop
 * places the order for another total than was shown. Both tests sign in with two of product 13 in
 * the cart, open the review, and script a `checkout` reply: `review` is 1 when pricing and 0 when
 * placing. The outcome is read from the screen and, for the refused taps, from the placings the
 * shop received.
 */
import { openReview, openShop, placingsOf, signInWithCart } from './support/orderShopper';
import { screenshot } from './support/screenshot';
import { withAppSession } from './support/session';
import { waitForToast } from './support/toasts';
import { overlayGone } from './support/waits';

jest.setTimeout(120_000);

const app = withAppSession();

const NOT_PRICED = 'The order could not be priced. Pull down to try again.';
const NOT_CHECKED = 'The order could not be checked yet, please try again';

describe('an order bar tap', () => {
  it.each<[string, unknown, 'PLACE ORDER' | 'PAY NOW' | 'PAY LATER']>([
    ['a pricing without lines', { fullcarts: [], subtotal: 380, total: 440 }, 'PLACE ORDER'],
    [
      'a negative total',
      {
        fullcarts: [{ title: 'Kovara Mart', carts: [{ id: 13, title: 'Black Tea', quantity: 2 }] }],
        subtotal: 380,
        total: -60,
      },
      'PAY NOW',
    ],
    ['a pricing without lines', { fullcarts: [], subtotal: 380, total: 440 }, 'PAY LATER'],
  ])('after %s, places nothing and asks for the review again (%s)', async (what, data, button) => {
    const session = app();
    const { page, shop } = session;
    await signInWithCart(session, { cart: [[13, 2]] });
    await openShop(page, shop.url);
    // Pushed before the review opens, so the first pricing is the unusable one. The pricing asked
    // for by the tap must get the shop's normal reply.
    shop.scripts.push({ path: 'checkout', query: { review: '1' }, body: { error: 0, data } });
    // PAY NOW and PAY LATER belong to online payment, method 3, while PLACE ORDER belongs to
    // method 2.
    const online = button !== 'PLACE ORDER';
    await openReview(page, { paymentMethodId: online ? 3 : 2 });
    await page.getByText(NOT_PRICED).waitFor();
    await overlayGone(page);
    await screenshot(page, `review-unplaceable-${what.replace(/ /g, '-')}`);

    await page.getByRole('button', { name: button }).click();
    await waitForToast(page, NOT_CHECKED);
    await page.getByText('Quantity: 2').first().waitFor();
    await overlayGone(page);
    // Counted last, after the toast and the new review, so a placing sent at any point since the
    // tap would show up.
    expect(placingsOf(session)).toHaveLength(0);
  });

  it('placed for another total than the review showed, says the total placed', async () => {
    const session = app();
    const { page, shop } = session;
    await signInWithCart(session, { cart: [[13, 2]] });
    await openShop(page, shop.url);
    await openReview(page);
    await page.getByText('Quantity: 2').first().waitFor();
    await overlayGone(page);
    // Another shopper took one of the teas in between: the shop placed one.
    shop.scripts.push({
      path: 'checkout',
      query: { review: '0' },
      body: { error: 0, data: { orders: { id: 1043, total_price: 250 }, order_items: [] } },
    });
    await page.getByRole('button', { name: 'PLACE ORDER' }).click();
    await page.getByText('Successfully placed your order').waitFor();
    // The amount is the scripted `total_price` of 250, which shows that the message uses the
    // placing's reply and not the reviewed total.
    await page.getByText('The shop placed it for a total of TK. 250.00').waitFor();
    await screenshot(page, 'cash-on-delivery-other-total');
  });
});
