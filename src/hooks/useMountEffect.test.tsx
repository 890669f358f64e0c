/*
 * Renders the hook three times with changing props and expects one start and one clean-up.
 */
import { renderHook } from '@testing-library/react-native';

import { useMountEffect } from './useMountEffect';

describe('a mount-once effect', () => {
  it('runs once with the first props, however often the screen draws, and cleans up once', () => {
    const seen: string[] = [];
    const { rerender, unmount } = renderHook(
      ({ name }: { name: string }) =>
        useMountEffect(() => {
          seen.push(`start ${name}`);
          return () => {
            // This closure belongs to the first render, so unmounting logs `end first` although
            // `third` was drawn last.
            seen.push(`end ${name}`);
          };
        }),
      { initialProps: { name: 'first' } },
    );
    rerender({ name: 'second' });
    rerender({ name: 'third' });
    expect(seen).toEqual(['start first']);
    unmount();
    expect(seen).toEqual(['start first', 'end first']);
  });
});
