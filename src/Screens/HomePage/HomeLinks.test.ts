/*
 * Checks the pure functions behind the home page's links and its services strip, without drawing
 * anything. The first group feeds links and slider lists to the tap functions and compares the
 * targets they return. The second group plays the strip's timer and scroll listener by hand,
 * passing offset and step from one call to the next as the caller of these functions has to.
 */
import {
  autoScrollTick,
  bannerAddressOf,
  bannerTapTarget,
  sliderTapTarget,
  stepAtOffset,
} from './HomeLinks';

describe('links of the home sliders and banners', () => {
  // A row holds a link, the slider's target and the banner's target; the two differ only for
  // groups. The first link splits into "https:", "", the server, "store" and "fresh-fruits": the
  // fourth part picks the kind and the last is the slug. In ".../store" one part plays both roles,
  // so the slug is "store". The bare server has three parts and stays external.
  it.each([
    [
      'https://kovaramart.test/store/fresh-fruits',
      { kind: 'productList', title: 'Products', storeSlug: 'fresh-fruits' },
      { kind: 'productList', title: 'Products', storeSlug: 'fresh-fruits' },
    ],
    [
      'https://kovaramart.test/offer/eid-deals',
      { kind: 'groupDetails', title: 'Offer', slug: 'eid-deals' },
      { kind: 'productList', title: 'Products', groupSlug: 'eid-deals' },
    ],
    [
      'https://kovaramart.test/product_group/winter/warm-wear',
      { kind: 'groupDetails', title: 'Offer', slug: 'warm-wear' },
      { kind: 'productList', title: 'Products', groupSlug: 'warm-wear' },
    ],
    [
      'https://kovaramart.test/store',
      { kind: 'productList', title: 'Products', storeSlug: 'store' },
      { kind: 'productList', title: 'Products', storeSlug: 'store' },
    ],
    [
      'https://kovaramart.test',
      { kind: 'external', link: 'https://kovaramart.test' },
      { kind: 'external', link: 'https://kovaramart.test' },
    ],
    [
      'https://kovaramart.test/blog/eid',
      { kind: 'external', link: 'https://kovaramart.test/blog/eid' },
      { kind: 'external', link: 'https://kovaramart.test/blog/eid' },
    ],
  ])('%s leads the slider and the banner where they go', (link, sliderTarget, bannerTarget) => {
    expect(sliderTapTarget([{ buttonUrl: link }], 0)).toEqual(sliderTarget);
    expect(bannerTapTarget(link)).toEqual(bannerTarget);
  });

  // The second and third sliders share a picture, so a search by picture address would lead both
  // to "second". Only the page index tells them apart.
  it('finds the tapped slider by its page, also when pictures repeat or are empty', () => {
    const sliders = [
      { imageUrl: '', buttonUrl: 'https://kovaramart.test/store/first' },
      { imageUrl: 'https://cdn.test/a.jpg', buttonUrl: 'https://kovaramart.test/store/second' },
      { imageUrl: 'https://cdn.test/a.jpg', buttonUrl: 'https://kovaramart.test/store/third' },
      { imageUrl: 'https://cdn.test/b.jpg' },
    ];
    expect(sliderTapTarget(sliders, 1)).toMatchObject({ storeSlug: 'second' });
    expect(sliderTapTarget(sliders, 2)).toMatchObject({ storeSlug: 'third' });
    expect(sliderTapTarget(sliders, 3)).toBeNull();
    // An index past the list reads undefined, and the optional chaining turns that into null
    // instead of a throw.
    expect(sliderTapTarget(sliders, 9)).toBeNull();
    expect(bannerTapTarget('')).toBeNull();
    expect(bannerTapTarget(undefined)).toBeNull();
  });

  // An empty small image counts as absent. The second row would fail if the choice were made with
  // `??`, which keeps an empty string.
  it.each([
    [{ smallImageUrl: 'small.jpg', imageUrl: 'big.jpg' }, 'small.jpg'],
    [{ smallImageUrl: '', imageUrl: 'big.jpg' }, 'big.jpg'],
    [{ imageUrl: 'big.jpg' }, 'big.jpg'],
    [{}, undefined],
  ])('a slider %p shows %p', (slider, address) => {
    expect(bannerAddressOf(slider)).toBe(address);
  });
});

describe('the services strip auto-scroll', () => {
  it('advances by 60 every second tick and returns to the start at the end', () => {
    let offset = 0;
    let step = 0;
    const offsets: number[] = [];
    for (let tick = 0; tick < 8; tick += 1) {
      // At step 0 the target is 0, so the first tick moves nothing but raises the step to 1; the
      // second goes to 60. There the listener sets the step back to 1, so the third tick aims at
      // 60 again. This is why each stop lasts two ticks.
      const { target, nextStep } = autoScrollTick(offset, 150, step);
      step = nextStep;
      // A scroll view stops at its end: the sixth tick aims at 180 and lands on 150, which makes
      // the seventh return to 0.
      const reached = Math.min(target, 150);
      // The scroll listener runs only when the offset changes.
      if (reached !== offset) step = stepAtOffset(reached);
      offset = reached;
      offsets.push(offset);
    }
    expect(offsets).toEqual([0, 60, 60, 120, 120, 150, 0, 0]);
  });

  it.each([
    [29, 0],
    [31, 1],
    [90, 2], // halfway rounds up
    [185, 3],
  ])('a manual scroll to %p stands at step %p', (offset, step) => {
    expect(stepAtOffset(offset)).toBe(step);
  });
});
