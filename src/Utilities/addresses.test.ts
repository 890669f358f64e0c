/*
 * Pins down two gates on addresses and links: which picture addresses count as absolute and may be
 * fetched, and which links may be handed to another app. The picture checks are pure functions run
 * over a table. The link tests put a recording opener into the shared `linkOpener` layer before
 * each case and reset the layer after the last, so what would have been opened can be read from an
 * array.
 */
import { isAbsoluteAddress, isNetworkPictureAddress } from './addresses';
import { isOpenableLink, launchLink } from './launchLink';
import { linkOpener, type LinkOpenerLayer } from '../platform/links';

describe('picture addresses', () => {
  it.each([
    ['https://cdn.kovaramart.com/p/1.jpg', true, true],
    ['http://127.0.0.1:8080/images/a.png?w=70', true, true],
    ['mailto:shop@kovaramart.com', true, false],
    ['data:image/png;base64,AAAA', true, false],
    ['javascript:alert(1)', true, false],
    ['file:///etc/passwd', true, false],
    ['https://cdn.kovaramart.com/p/1.jpg#top', false, false],
    ['/storage/products/1.jpg', false, false],
    ['products/1.jpg', false, false],
    ['', false, false],
    ['https://cdn.kovaramart.com/p/%zz.jpg', false, false],
    ['http://[::1/broken.png', false, false],
  ])('%p: absolute %p, fetched %p', (address, absolute, fetched) => {
    expect(isAbsoluteAddress(address)).toBe(absolute);
    expect(isNetworkPictureAddress(address)).toBe(fetched);
  });

  it('never fetches an absent address', () => {
    expect(isNetworkPictureAddress(undefined)).toBe(false);
    expect(isNetworkPictureAddress(null)).toBe(false);
  });
});

describe('launchLink', () => {
  const opened: string[] = [];
  // Read when `canOpen` is called, so a test can change the answer after the opener is installed.
  let openable = true;
  const opener: LinkOpenerLayer = {
    canOpen: async () => openable,
    open: async (link) => {
      opened.push(link);
    },
  };

  beforeEach(() => {
    // Emptied in place, because the opener keeps pushing into this same array.
    opened.length = 0;
    openable = true;
    linkOpener.set(opener);
  });
  afterAll(() => linkOpener.reset());

  it.each([
    ['https://www.facebook.com/kovaramart', true],
    ['HTTP://kovaramart.com', true],
    ['mailto:help@kovaramart.com', true],
    ['tel:+8801711000000', true],
    ['javascript:alert(document.cookie)', false],
    ['file:///data/data/app/db.sqlite', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['kovaramart://orders', false],
    ['www.kovaramart.com', false],
    ['', false],
  ])('%p is openable: %p', async (link, allowed) => {
    expect(isOpenableLink(link)).toBe(allowed);
    if (allowed) {
      await launchLink(link);
      expect(opened).toEqual([link]);
    } else {
      // `openable` is still true here, so the rejection comes from the scheme check alone.
      await expect(launchLink(link)).rejects.toThrow(`Could not launch ${link}`);
      expect(opened).toEqual([]);
    }
  });

  it('fails without opening when no app can take the link', async () => {
    openable = false;
    await expect(launchLink('https://kovaramart.com')).rejects.toThrow(
      'Could not launch https://kovaramart.com',
    );
    expect(opened).toEqual([]);
  });
});
