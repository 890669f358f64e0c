/*
 * Pins the size choice on both sides of its boundary: 434 gets the smaller set, 433 the larger.
 */
import { tabBarSizes } from './RootTabBar';

describe('the tab bar sizes', () => {
  it.each([
    [434, { homeIcon: 18, icon: 20, label: 12 }],
    [844, { homeIcon: 18, icon: 20, label: 12 }],
    [433, { homeIcon: 20, icon: 25, label: 14 }],
    [320, { homeIcon: 20, icon: 25, label: 14 }],
  ])('on a screen %p high', (height, sizes) => {
    expect(tabBarSizes(height)).toEqual(sizes);
  });
});
