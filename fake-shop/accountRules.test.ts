/*
 * Checks over HTTP that the fake shop ties an address to its owner and hands out its content
 * pages. Each test posts through the shared client, and tokens are issued straight from the shop's
 * state, so no sign-in is needed. The refusal tests read the shop's account state after the reply,
 * because the reply alone would not show whether the row had changed.
 */
import { withShopClient } from './shopTestClient';

/**
 * What the fake shop itself decides, as the app's browser tests rely on it: whose addresses a
 * token reaches and what the content pages hold.
 */
const client = withShopClient();
const post = client.post;

describe("a customer's address book", () => {
  it.each(['user/address/delete/303', 'user/address/make-default/303', 'user/address/update/303'])(
    'refuses %s for an address of another customer and leaves it as it was',
    async (path) => {
      // The token is for customer 41, while address 303 belongs to customer 42.
      const nadia = client.shop.shop.issueToken(41);
      // All three operations get the same complete form, so a refusal cannot come from a missing
      // field.
      const reply = await post(path, {
        token: nadia,
        query: [
          ['name', 'Taken'],
          ['mobile', '01700000000'],
          ['address', 'Elsewhere'],
          ['district_id', '1'],
          ['area_id', '1'],
          ['default', '1'],
        ],
      });
      expect(reply).toMatchObject({ error: 1, errorMsg: 'The address was not found.' });
      // Each field would show a different leak: a new owner, the name "Taken" from the form, or a
      // deletion mark.
      expect(client.shop.shop.accounts.addresses.find((a) => a.id === 303)).toMatchObject({
        customer_id: 42,
        name: 'Karim Hossain',
        default: 1,
        deleted_at: null,
      });
    },
  );

  it("sends a customer's profile with that customer's addresses only", async () => {
    const reply = await post('user/profile', { token: client.shop.shop.issueToken(42) });
    expect(reply.data.addresses.map((a: { id: number }) => a.id)).toEqual([303]);
  });
});

describe('the content pages', () => {
  it('lists the About, Terms and Cancellation pages as HTML, to guests too', async () => {
    // No token is passed, which makes this the guest's request.
    const reply = await post('pages');
    expect(reply.data.map((p: { id: number }) => p.id)).toEqual([2, 5, 6]);
    const about = reply.data[0].content as string;
    // The script tag is expected too: the content arrives as raw HTML, with its markup unfiltered.
    for (const tag of ['<h2>', '<ul>', '<li>', '<a href="https://', '<script>']) {
      expect(about).toContain(tag);
    }
  });
});
