/*
 * Checks the variation sheet from the outside, by tapping chips and buttons and reading the texts,
 * the reported results, the toasts and the cart. The first group holds option requests open and
 * answers them out of order, to pin down which reply the sheet adopts. The second group makes a
 * choice with each reply answered in turn, then presses the cart buttons. Toasts, results and the
 * close count are shared variables that are set anew before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { GREEN_TEA_ID } from '../../../fake-shop/state/productDetails';
import { Repository } from '../../ApiServices/Repository';
import { ResponseObject, ResultCode } from '../../DataSync/ResponseObject';
import { Cart } from '../../Models/Cart/Cart';
import type { ProductDetailsModel } from '../../Models/ProductDetailsModel';
import type { RecordingToastLayer } from '../../platform/toast';
import { detailsFromShop, freshDevice, renderInAppStack } from '../../testHooks/detailsTestSupport';
import { ProductDetailsBottomSheet, type VariationResult } from './ProductDetailsBottomSheet';

/**
 * With no keys this is the record the sheet opens with; with keys it is the reply to that choice.
 */
const greenTea = (keys: readonly string[] = []) => detailsFromShop(GREEN_TEA_ID, keys);

/** Option requests the test answers by hand, in any order, each with the shop's own reply. */
function controlledOptions() {
  // Kept in the order of sending, so `sent[0]` is the oldest request whatever order the answers
  // come in.
  const sent: { keys: string[]; answer: () => Promise<void> }[] = [];
  jest
    .spyOn(Repository.repository, 'productsDetailsOptionsRequest')
    .mockImplementation((_id, keys) => {
      return new Promise((resolve) => {
        // A promise's executor runs at once, so the request is listed before the mock returns,
        // while its reply stays pending until `answer` is called.
        sent.push({
          keys: [...keys],
          // The async `act` lets the sheet's awaits and state updates finish before the next
          // expectation reads the screen.
          answer: () =>
            act(async () => resolve(new ResponseObject(ResultCode.success, greenTea(keys)))),
        });
      });
    });
  return sent;
}

let toasts: RecordingToastLayer;
let results: VariationResult[];
let closed: number;

/**
 * `model` stays the same for the whole test, so changes on screen come from the sheet's own state
 * and not from a new record handed down.
 */
function openSheet(model = greenTea()) {
  const Sheet = () => (
    <ProductDetailsBottomSheet
      model={model}
      onResult={(result) => results.push(result)}
      onClose={() => (closed += 1)}
    />
  );
  renderInAppStack(Sheet);
}

/**
 * Keys join an attribute and a value: `3|15` is Size 250 g, `3|16` 500 g, `8|40` Flavour Mint and
 * `8|41` Lemon.
 */
const tap = (key: string) => fireEvent.press(screen.getByTestId(`chip-${key}`));
/**
 * `queryByTestId` gives null for a missing price, so this returns undefined instead of throwing.
 */
const price = () => screen.queryByTestId('sheet-price')?.props.children;

beforeEach(() => {
  toasts = freshDevice();
  results = [];
  closed = 0;
});

// The spies sit on the shared repository object and would otherwise stay in place for the next
// test.
afterEach(() => jest.restoreAllMocks());

describe('the option replies the sheet adopts', () => {
  it('keeps the newest reply when an older one arrives after it', async () => {
    const sent = controlledOptions();
    openSheet();
    tap('3|15');
    tap('8|41');
    expect(sent.map((r) => r.keys)).toEqual([['3|15'], ['3|15', '8|41']]);

    await sent[1].answer();
    expect(price()).toBe('TK. 162.0  10.0% OFF');
    await sent[0].answer();
    // The 250 g reply alone names no variation: had it won, the price would have gone.
    expect(price()).toBe('TK. 162.0  10.0% OFF');
    // A single entry proves that the late reply was dropped before `onResult`, not just hidden on
    // screen.
    expect(results.map((r) => r.selectedAttributesList)).toEqual([['3|15', '8|41']]);
    expect(results[0].dataModel.variationId).toBeGreaterThan(0);
    expect(screen.queryByTestId('custom-loader')).toBeNull();
  });

  // The first and third requests carry equal keys, yet only the third is adopted: what counts is
  // which request is newest, not what it asked.
  it('asks again after a value is taken out and adopts only the reply for what is left', async () => {
    const sent = controlledOptions();
    openSheet();
    tap('3|15');
    tap('8|41');
    tap('8|41');
    expect(sent.map((r) => r.keys)).toEqual([['3|15'], ['3|15', '8|41'], ['3|15']]);
    await sent[0].answer();
    await sent[2].answer();
    await sent[1].answer();
    expect(results.map((r) => r.selectedAttributesList)).toEqual([['3|15']]);
    // A size alone names no variation, and the sheet's cart buttons treat an id below 1 as an
    // unfinished choice.
    expect(results[0].dataModel.variationId).toBe(0);
    expect(screen.queryByText('Flavour:Lemon')).toBeNull();
    expect(screen.getByText('Size:250 g')).toBeTruthy();
  });

  it('keeps a value that does not go with the others alone, and shows the shop’s answer for it', async () => {
    const sent = controlledOptions();
    openSheet();
    tap('3|16');
    await sent[0].answer();
    // 500 g Lemon does not exist: Lemon is faded but can be tapped.
    tap('8|41');
    expect(sent[1].keys).toEqual(['3|16', '8|41']);
    await sent[1].answer();
    // The reply for both keys makes the sheet send this follow-up by itself, with only the tapped
    // value.
    expect(sent[2].keys).toEqual(['8|41']);
    await sent[2].answer();
    expect(screen.getByText('Flavour:Lemon')).toBeTruthy();
    expect(screen.queryByText('Size:500 g')).toBeNull();
    // The reply for the pair is never reported; only the follow-up's is.
    expect(results.map((r) => r.selectedAttributesList)).toEqual([['3|16'], ['8|41']]);
  });

  it('keeps the last good record when a request fails', async () => {
    const sent = controlledOptions();
    openSheet();
    tap('3|15');
    tap('8|41');
    await sent[1].answer();
    // Replaces the hand-answered mock with one that fails at once, so the next tap needs no
    // `answer`.
    jest
      .spyOn(Repository.repository, 'productsDetailsOptionsRequest')
      .mockResolvedValue(
        new ResponseObject<ProductDetailsModel>(
          ResultCode.failure,
          'Products Details Options Failed!',
        ),
      );
    await act(async () => tap('8|40'));
    expect(price()).toBe('TK. 162.0  10.0% OFF');
    // The tapped title changes before the request is sent, so Mint shows while the price stays
    // that of the last good record.
    expect(screen.getByText('Flavour:Mint')).toBeTruthy();
    expect(results).toHaveLength(1);
  });
});

describe('the sheet’s cart buttons', () => {
  async function choose(...keys: string[]) {
    const sent = controlledOptions();
    openSheet();
    // Answers one request per tap, before the next tap. That suits values that go together; one
    // that does not would send a follow-up that stays unanswered here.
    const pick = async (key: string) => {
      tap(key);
      await sent[sent.length - 1].answer();
    };
    for (const key of keys) await pick(key);
    return pick;
  }

  it('asks for a whole choice first and stays open', async () => {
    await choose('3|15');
    fireEvent.press(screen.getByTestId('sheet-add-to-cart'));
    fireEvent.press(screen.getByTestId('sheet-buy-now'));
    expect(toasts.messages()).toEqual(['Please select all variations', 'Please select variations']);
    expect(toasts.shown.map((t) => t.isError)).toEqual([true, true]);
    expect(closed).toBe(0);
    expect(Cart.myCartService.cartItemList).toEqual([]);
  });

  it('puts the chosen quantity of the variation into the cart at its own prices', async () => {
    await choose('3|15', '8|41');
    // Less stops at 1, so the two presses of more that follow give 3.
    fireEvent.press(screen.getByTestId('quantity-less'));
    expect(screen.getByTestId('quantity').props.children).toBe(1);
    fireEvent.press(screen.getByTestId('quantity-more'));
    fireEvent.press(screen.getByTestId('quantity-more'));
    fireEvent.press(screen.getByTestId('sheet-add-to-cart'));
    const [line] = Cart.myCartService.cartItemList;
    expect([line.quantity, line.specifications, line.prices?.max]).toEqual([
      3,
      ['3|15', '8|41'],
      180,
    ]);
    // The count adds up quantities: one line of 3 counts as 3.
    expect(Cart.myCartService.cartQuantityController.count).toBe(3);
    expect(toasts.messages()).toEqual(['Added to Cart']);
    expect(closed).toBe(1);
  });

  it('buys the chosen quantity of the variation at its own prices, leaving the cart as it was', async () => {
    await choose('3|15', '8|40');
    fireEvent.press(screen.getByTestId('quantity-more'));
    fireEvent.press(screen.getByTestId('sheet-buy-now'));
    // The buy-now line is held apart from `cartItemList`, which is why the list is still empty
    // below.
    const line = Cart.myCartService.buyingCartItem!;
    // The variation's prices (250 g), not the product's range of 180 to 330.
    expect([line.quantity, line.specifications, line.prices?.from, line.prices?.max]).toEqual([
      2,
      ['3|15', '8|40'],
      '',
      180,
    ]);
    expect(line.productVariationId).toBeGreaterThan(0);
    expect(Cart.myCartService.cartItemList).toEqual([]);
    expect(closed).toBe(1);
    expect(await screen.findByText('the cart page')).toBeTruthy();
  });

  it('gives way to STOCK OUT for a variation with none left, and back for one in stock', async () => {
    const pick = await choose('3|16', '8|40');
    expect(screen.getByTestId('sheet-stock-out')).toBeTruthy();
    expect(screen.queryByTestId('sheet-buy-now')).toBeNull();
    expect(screen.queryByTestId('quantity')).toBeNull();
    // Only the size changes: 500 g Mint is sold out, 250 g Mint is not.
    await pick('3|15');
    expect(screen.queryByTestId('sheet-stock-out')).toBeNull();
    expect(screen.getByTestId('sheet-buy-now')).toBeTruthy();
  });

  // Without attributes the variation checks are skipped and no option request is sent, so no mock
  // is needed.
  it('adds a product without attributes as it is', () => {
    openSheet(detailsFromShop(15));
    expect(screen.getByText('No data added yet!!')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sheet-add-to-cart'));
    expect(Cart.myCartService.cartItemList.map((l) => [l.productId, l.quantity])).toEqual([
      [15, 1],
    ]);
  });
});
