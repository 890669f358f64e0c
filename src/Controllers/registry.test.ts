/*
 * Checks that the registry hands out one shared instance per class, and that observable
 * controllers call their listeners once a change is made. The registry is a single map shared by
 * the tests here, so it is emptied before each of them, and a test that needs controllers puts
 * them itself. The second suite makes its controllers with `new` and does not go through the
 * registry.
 */
import { CartQuantityController } from './CartQuantityController';
import { registerAppControllers } from './registerAppControllers';
import {
  ControllerNotRegisteredError,
  findController,
  forgetControllers,
  isControllerRegistered,
  putController,
} from './registry';
import { SliderPageCountController } from './SliderPageCountController';

beforeEach(forgetControllers);

describe('the controller registry', () => {
  it('finds anywhere the one controller the app put, starting at 0', () => {
    registerAppControllers();
    const badge = findController(CartQuantityController);
    const slider = findController(SliderPageCountController);
    expect([badge.count, slider.pageIndex]).toEqual([0, 0]);
    expect(findController(CartQuantityController)).toBe(badge);
  });

  it('keeps the first controller when one of the same class is put again', () => {
    const first = putController(new CartQuantityController());
    first.updateCartQuantity([{ quantity: 2 }]);
    expect(putController(new CartQuantityController())).toBe(first);
    // This offers a fresh badge at 0, which is dropped because its class is already a key; the
    // lookup below therefore still reads the 2 set on the first instance.
    registerAppControllers();
    expect(findController(CartQuantityController).count).toBe(2);
  });

  it('refuses to find a controller that was never put', () => {
    expect(isControllerRegistered(CartQuantityController)).toBe(false);
    expect(() => findController(CartQuantityController)).toThrow(ControllerNotRegisteredError);
  });
});

describe('the observable controllers', () => {
  it('notify their listeners after each change, with the change already made', () => {
    const badge = new CartQuantityController();
    const seen: number[] = [];
    // The listener reads the count during the notification, so the recorded 5 (2 + 3) and 0 show
    // that the field is set before listeners run. The 9 comes after `stop()` and is missing from
    // the list.
    const stop = badge.subscribe(() => seen.push(badge.count));
    badge.updateCartQuantity([{ quantity: 2 }, { quantity: 3 }]);
    badge.clear();
    stop();
    badge.updateCartQuantity([{ quantity: 9 }]);
    expect(seen).toEqual([5, 0]);
    expect(badge.count).toBe(9);
  });

  it('move the page index of the slider', () => {
    const slider = new SliderPageCountController();
    const before = slider.version;
    slider.updatePageIndex(3);
    expect([slider.pageIndex, slider.version]).toEqual([3, before + 1]);
  });
});
