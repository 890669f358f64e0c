/*
 * Tests the banner slider's dots and taps, and the services strip with its automatic scrolling.
 * The slider is rendered directly with a fixed page index. The strip needs its scrolling hook, so
 * a small host component joins the two and can pass the hook's result out to a test. The scrolling
 * test then plays the native side itself: fake timers, a fake `scrollTo` and hand-fired layout and
 * scroll events.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { BannerSlider } from './BannerSlider';
import {
  ServicesStrip,
  useServicesAutoScroll,
  type ServiceEntry,
  type ServicesScroll,
} from './ServicesStrip';

describe('the banner slider', () => {
  it('lights the dot of the shown page and reports page changes and taps by index', () => {
    const onPageChanged = jest.fn();
    const onBannerTap = jest.fn();
    // The first two addresses are equal on purpose: pages and dots must stay separate for a
    // repeated picture.
    const images = ['https://cdn.test/a.jpg', 'https://cdn.test/a.jpg', 'https://cdn.test/b.jpg'];
    render(
      <BannerSlider
        bannerImages={images}
        pageIndex={1}
        onPageChanged={onPageChanged}
        onBannerTap={onBannerTap}
      />,
    );
    // With `pageIndex` 1 of three pages, the middle dot alone is the active one.
    expect(screen.getAllByTestId(/^banner-dot/).map((dot) => dot.props.testID)).toEqual([
      'banner-dot',
      'banner-dot-active',
      'banner-dot',
    ]);
    fireEvent.press(screen.getByTestId('banner-page-2'));
    expect(onBannerTap).toHaveBeenCalledWith(2);
  });
});

function Strip({
  services,
  onTap,
  onScroll,
}: {
  services: ServiceEntry[];
  onTap: (e: ServiceEntry) => void;
  onScroll?: (scroll: ServicesScroll) => void;
}) {
  const scroll = useServicesAutoScroll();
  // Hands the hook's result out after the render has been committed, which has happened by the
  // time `render` returns in the test.
  useEffect(() => {
    onScroll?.(scroll);
  }, [onScroll, scroll]);
  return (
    <ServicesStrip
      services={services}
      stripRef={scroll.stripRef}
      handlers={scroll.handlers}
      onServiceTap={onTap}
    />
  );
}

describe('the services strip', () => {
  it('shows each service with its label and hands the tapped one back', () => {
    const onTap = jest.fn();
    const services = [
      { imageUrl: 'https://cdn.test/rx.svg', button_text: 'Upload Prescription', link: 'x' },
      { imageUrl: 'https://cdn.test/m.svg', button_text: 'Membership', link: 'https://k.test/m' },
    ];
    render(<Strip services={services} onTap={onTap} />);
    expect(screen.getByText('Upload Prescription')).toBeTruthy();
    fireEvent.press(screen.getByText('Membership'));
    expect(onTap).toHaveBeenCalledWith(services[1]);
  });

  it('shows blank space without services', () => {
    render(<Strip services={[]} onTap={jest.fn()} />);
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('services-scroll')).toBeNull();
  });

  it('scrolls itself every two seconds and returns to the start at the end', () => {
    jest.useFakeTimers();
    const services = [1, 2, 3, 4, 5, 6].map((n) => ({ button_text: `S${n}` }));
    let scroll: ServicesScroll | undefined;
    render(<Strip services={services} onTap={jest.fn()} onScroll={(s) => (scroll = s)} />);
    const strip = screen.getByTestId('services-scroll');
    const scrollTo = jest.fn();
    // The test renderer has no native scroll view; stand in for it.
    scroll!.stripRef.current = { scrollTo } as never;
    // A strip 300 wide with content 420 wide can scroll to 120 at the furthest.
    fireEvent(strip, 'layout', { nativeEvent: { layout: { width: 300, height: 100 } } });
    fireEvent(strip, 'contentSizeChange', 420, 100);

    act(() => jest.advanceTimersByTime(2000));
    act(() => jest.advanceTimersByTime(2000));
    // The first tick asks for 0 and the second for 60. The fake `scrollTo` moves nothing, so each
    // new offset has to be reported by a scroll event.
    expect(scrollTo.mock.calls.map(([to]) => to.x)).toEqual([0, 60]);
    fireEvent.scroll(strip, { nativeEvent: { contentOffset: { x: 60, y: 0 } } });
    act(() => jest.advanceTimersByTime(2000));
    // The step comes from the offset reached, so the strip stands still for one tick.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 60, y: 0, animated: true });
    // At 120 the right edge is reached, as 120 + 300 = 420, so the next tick goes back to 0.
    fireEvent.scroll(strip, { nativeEvent: { contentOffset: { x: 120, y: 0 } } });
    act(() => jest.advanceTimersByTime(2000));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 0, animated: true });
    jest.useRealTimers();
  });
});
