/*
 * Follows the card programme over HTTP: the plans in the common sync, a subscription from order to
 * payment, a seeded member's sign-in and a member update. The control command under "/__shop/"
 * creates members directly, which spares the tests the application form. Resetting the shop before
 * each test keeps one test's members, subscriptions and gifts out of the next.
 */
import customers from './fixtures/customers.json';
import { startFakeShop, type FakeShop } from './server';

let shop: FakeShop;
const nadia = customers[0];

beforeAll(async () => {
  shop = await startFakeShop();
});

beforeEach(() => shop.shop.reset());

afterAll(() => shop.close());

/**
 * The path may carry a query. The status is not checked, so callers judge the reply by its JSON.
 */
async function post(path: string, headers: Record<string, string> = {}) {
  const reply = await fetch(`${shop.url}/api/v3/${path}`, { method: 'POST', headers });
  return (await reply.json()) as Record<string, any>;
}

const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });

describe('the card programme of the fake shop', () => {
  it('hands out the plans, facilities and benefits through the common sync', async () => {
    const { data } = await post('commonSync?time=0');
    // The inactive plan is sent as well, with its status, rather than left out.
    expect(data.plans.map((p: any) => [p.id, p.status])).toEqual([
      [1, 'active'],
      [2, 'active'],
      [3, 'active'],
      [4, 'inactive'],
    ]);
    expect(data.plan_facilities.length).toBeGreaterThan(3);
    // Benefit pictures are whole addresses of pictures this shop draws.
    const icon = data.member_benefits[0].iconUrl as string;
    expect(icon.startsWith(`${shop.url}/images/member/`)).toBe(true);
    expect((await fetch(icon)).status).toBe(200);
    // At least one benefit has no picture, which is given as an empty string.
    expect(data.member_benefits.some((b: any) => b.iconUrl === '')).toBe(true);
  });

  it('takes a payment on its page, and the paid row reaches the next profile read', async () => {
    const token = shop.shop.issueToken(nadia.id);
    // Without a planId the command makes a card holder with no subscription, so the pending one
    // below comes from membership/store alone.
    await fetch(`${shop.url}/__shop/membership/member`, {
      method: 'POST',
      body: JSON.stringify({ customerId: nadia.id }),
    });
    const stored = await post('membership/store?plan_id=2', bearer(token));
    const id = stored.data.memberships.id as number;
    // The store reply holds a single subscription object, whereas the profile and sign-in replies
    // hold arrays.
    expect(stored.data.memberships).toMatchObject({ paid: 0, amount: 800, status: 'pending' });
    // This time is taken after the order and before the payment; sent back later, it asks only for
    // what changed in between.
    const { time } = await post('user/profile?time=0', bearer(token));

    const payPage = await fetch(`${shop.url}/api/v3/membership/payment?membership_id=${id}`);
    // A page shown in a frame of a cross-origin isolated page needs an embedder policy of its own,
    // or the browser blocks it.
    expect(payPage.headers.get('cross-origin-embedder-policy')).toBe('credentialless');
    const html = await payPage.text();
    expect(html).toContain('TK. 800');
    expect(html).toContain(`/api/v3/membership/payment/cancel?membership_id=${id}`);

    const paid = await fetch(`${shop.url}/api/v3/membership/payment/pay?membership_id=${id}`, {
      method: 'POST',
    });
    // fetch follows redirects, so the final address shows that paying led to the success page.
    expect(paid.url).toBe(`${shop.url}/api/v3/membership/payment/success?membership_id=${id}`);
    const later = await post(`user/profile?time=${time}`, bearer(token));
    expect(later.data.memberships).toEqual([
      expect.objectContaining({ id, paid: 1, status: 'active' }),
    ]);
    // The member row was saved before that time and has not changed since, so the reply leaves it
    // out.
    expect(later.data.members).toBeUndefined();

    const unknown = await fetch(`${shop.url}/api/v3/membership/payment?membership_id=1`);
    // An unknown subscription ends on the error page; comparing only the path ignores any query.
    expect(new URL(unknown.url).pathname).toBe('/api/v3/membership/payment/error');
  });

  it('gives a seeded member their card, subscription and gifts with the sign-in', async () => {
    // The seed runs in order: the member is saved, subscribed to plan 3, marked paid, and then
    // given the gifts.
    await fetch(`${shop.url}/__shop/membership/member`, {
      method: 'POST',
      body: JSON.stringify({
        customerId: nadia.id,
        planId: 3,
        paid: true,
        gifts: [
          { title: 'Birthday gift', amount: 1000, created_at: '2024-03-05 10:20:00' },
          { title: 'Anniversary gift', amount: 500 },
        ],
      }),
    });
    // The email is encoded because characters such as "+" would change meaning in a query.
    const reply = await fetch(
      `${shop.url}/api/v3/login?email=${encodeURIComponent(nadia.email)}&password=${nadia.password}`,
      { method: 'POST' },
    );
    const { data } = (await reply.json()) as Record<string, any>;
    expect(data.members).toEqual([expect.objectContaining({ customer_id: nadia.id })]);
    expect(data.memberships).toEqual([expect.objectContaining({ plan_id: 3, paid: 1 })]);
    expect(data.gifts.map((g: any) => g.amount)).toEqual([1000, 500]);
  });

  it("writes a member update's gender to the customer, also an empty one", async () => {
    const token = shop.shop.issueToken(nadia.id);
    await fetch(`${shop.url}/__shop/membership/member`, {
      method: 'POST',
      body: JSON.stringify({ customerId: nadia.id }),
    });
    const form = new FormData();
    form.append('name', 'Nadia R.');
    // An empty value must be stored as given, not treated as a field that was left out.
    form.append('gender', '');
    // No Content-Type is set: fetch adds it for a FormData body, with the boundary the server
    // needs to split the fields.
    const reply = await fetch(`${shop.url}/api/v3/member/update`, {
      method: 'POST',
      headers: bearer(token),
      body: form,
    });
    const { data } = (await reply.json()) as Record<string, any>;
    // One form changes two rows: the gender is read from the customer and the name from the
    // member.
    expect([data.customers.gender, data.members[0].name]).toEqual(['', 'Nadia R.']);
  });
});
