/*
 * Tests how the home reply is read and how the home-start events are logged. The reading tests
 * pass plain data to readHomeLayout and compare its keys, banners and sliders. The event tests set
 * the shared User, then compare the calls recorded in platformCalls, where the order of the
 * services matters.
 */
import { User } from '../../Models/User';
import { analytics } from '../../platform/firebase';
import { platformCalls } from '../../platform/platformCalls';
import { logHomeStartEvents, readHomeLayout } from './homeData';

describe('the home reply', () => {
  it('keeps the layout keys in the reply order and one banner per slider', () => {
    const reply = JSON.parse(
      JSON.stringify({
        sliders: [
          { id: 1, imageUrl: 'https://cdn.test/1.jpg', smallImageUrl: 'https://cdn.test/1s.jpg' },
          { id: 2, imageUrl: 'https://cdn.test/2.jpg', smallImageUrl: '' },
          { id: 3, imageUrl: 'https://cdn.test/3.jpg' },
        ],
        layouts: { store_4: {}, banner_1: {}, featured_category: {}, slider: {} },
      }),
    );
    const home = readHomeLayout(reply);
    expect(home.layoutKeys).toEqual(['store_4', 'banner_1', 'featured_category', 'slider']);
    // The small picture wins when it has an address; the second slider's empty one and the third's
    // absent one both fall back to `imageUrl`.
    expect(home.bannerImages).toEqual([
      'https://cdn.test/1s.jpg',
      'https://cdn.test/2.jpg',
      'https://cdn.test/3.jpg',
    ]);
    expect(home.sliderList.map((s) => s.id)).toEqual([1, 2, 3]);
  });

  it.each([
    ['no layouts', { sliders: [] }],
    ['no sliders', { layouts: {} }],
    ['a slider id that is no integer', { sliders: [{ id: 'one' }], layouts: {} }],
  ])('cannot be read with %s', (_name, data) => {
    expect(() => readHomeLayout(data)).toThrow();
  });
});

describe('the home-start events', () => {
  beforeEach(() => platformCalls.clear());
  // User and the analytics replacement are shared between tests, so both are put back to keep the
  // next case a guest's.
  afterEach(() => {
    User.isLoggedIn = undefined;
    User.email = undefined;
    User.phone = undefined;
    analytics.reset();
  });

  // Reduces each recorded call to service, event name and parameters, in call order.
  const events = () =>
    platformCalls.calls.map((call) => [call.service, call.args[0], call.args[1]]);

  it('logs a guest at analytics first, then at app events', async () => {
    await logHomeStartEvents();
    expect(events()).toEqual([
      ['analytics', 'user_info', { status: 'Not logged IN' }],
      ['appEvents', 'User Info', { status: 'Not logged IN' }],
    ]);
  });

  it('logs a signed-in shopper at app events first, with mail and phone', async () => {
    User.isLoggedIn = true;
    User.email = 'rahim@example.test';
    User.phone = '01711000000';
    await logHomeStartEvents();
    expect(events()).toEqual([
      ['appEvents', 'User Info', { mail: 'rahim@example.test', phone: '01711000000' }],
      ['analytics', 'user_info', { mail: 'rahim@example.test', phone: '01711000000' }],
    ]);
  });

  it('ends silently when a service fails', async () => {
    analytics.set({ logEvent: () => Promise.reject(new Error('offline')) });
    await expect(logHomeStartEvents()).resolves.toBeUndefined();
    // A guest's event goes to analytics first, so its rejection also keeps the app event from
    // being sent.
    expect(events()).toEqual([]);
  });
});
