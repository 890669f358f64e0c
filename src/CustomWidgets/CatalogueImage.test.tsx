/*
 * Checks which face the picture view shows: the logo box for an address it does not accept, the
 * network image with its spinner, or the small logo after a failure. The tests fire the image's
 * load and error events by hand to move it between phases, so they do not wait for a download.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { CatalogueImage } from './CatalogueImage';

/**
 * The picture view takes its size from its parent through `flex: 1`, so it is given a fixed box to
 * fill.
 */
const sized = (element: React.ReactElement) => (
  <View style={{ width: 70, height: 70 }}>{element}</View>
);

describe('the picture view', () => {
  const picture = (url: string | null | undefined) => sized(<CatalogueImage imageUrl={url} />);

  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
    ['a relative path', '/storage/products/rice.jpg'],
    ['a file name', 'rice.jpg'],
    ['an address with a fragment', 'https://cdn.kovaramart.com/rice.jpg#zoom'],
    ['a broken escape', 'https://cdn.kovaramart.com/%zz.jpg'],
    ['a non-web scheme', 'javascript:alert(1)'],
  ])('shows the logo box at once for %s, with no request and no spinner', (_, url) => {
    render(picture(url));
    expect(screen.getByTestId('picture-logo-box')).toBeTruthy();
    // The network image is the element that would load the address, so its absence stands for "no
    // request".
    expect(screen.queryByTestId('picture-network')).toBeNull();
    expect(screen.queryByTestId('picture-spinner')).toBeNull();
  });

  it('loads an absolute address with a spinner, then shows the picture', () => {
    render(picture('https://cdn.kovaramart.com/rice.jpg'));
    const image = screen.getByTestId('picture-network');
    expect(screen.getByTestId('picture-spinner')).toBeTruthy();
    // Loading ends the spinner's phase but keeps the same image element, which is why the image is
    // looked up again afterwards.
    act(() => fireEvent(image, 'load', { nativeEvent: { source: { width: 70, height: 70 } } }));
    expect(screen.queryByTestId('picture-spinner')).toBeNull();
    expect(screen.getByTestId('picture-network')).toBeTruthy();
  });

  it('shows the 25 by 25 logo when the picture fails to load', () => {
    render(picture('https://cdn.kovaramart.com/missing.jpg'));
    act(() =>
      fireEvent(screen.getByTestId('picture-network'), 'error', {
        nativeEvent: { error: 'HTTP 404' },
      }),
    );
    expect(screen.queryByTestId('picture-network')).toBeNull();
    // Flattening gives one plain object to compare, whichever form the style prop has.
    expect(StyleSheet.flatten(screen.getByTestId('picture-failed-logo').props.style)).toMatchObject(
      { width: 25, height: 25 },
    );
  });
});
