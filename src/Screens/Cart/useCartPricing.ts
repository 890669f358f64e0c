import { useState, type RefObject } from 'react';

import { CartResponseModel, type Carts } from '../../Models/CartResponseModel';
import { Cart } from '../../Models/Cart/Cart';
import { useOperation } from '../../hooks/useOperation';
import { CartPricing } from './cartPricing';

/**
 * The cart page's lines as the shop prices them. Every change of the lines (a step, a
 * removal, a refill) is priced again; the page shows the latest pricing, keeps what it
 * showed when one fails and says so, and leaves (`onNoLines`) once nothing is left to price.
 * A step shows its quantity at once and goes back to the priced one when the shop refuses it.
 */
export function useCartPricing({
  isBuyNow,
  selectedAddressId,
  onNoLines,
}: {
  isBuyNow: boolean;
  selectedAddressId: RefObject<number | null>;
  onNoLines: () => void;
}) {
  const [pricing] = useState(() => new CartPricing(isBuyNow));
  const [cartResponse, setCartResponse] = useState(() => new CartResponseModel());
  const [shown, setShown] = useState<Map<string, number>>(new Map());
  const operation = useOperation((onRefused?: () => void) =>
    pricing.price(selectedAddressId.current, onRefused),
  );
  const { run: requestPricing, isLoading: isPricing } = operation;
  /** The latest pricing failed: the page keeps what it showed and says so. */
  const pricingFailed = operation.failure !== undefined;
  /** The lines are too many to send at once: only removing some can mend it. */
  const tooLarge = operation.failure?.addressTooLong === true;

  /** Prices the lines as they are; with none left the page leaves instead. */
  const price = async (onRefused?: () => void) => {
    if (pricing.items.length === 0) {
      onNoLines();
      return;
    }
    const reply = await requestPricing(onRefused);
    if (reply?.isSuccess()) {
      setCartResponse(reply.object);
      setShown(new Map());
    }
  };

  /** Takes the lines (the buy-now line, or the cart's lines) and prices them. */
  const fillAndPrice = () => {
    pricing.fillFromCart();
    return price();
  };

  const shownQuantity = (line: Carts) => shown.get(line.identifier ?? '') ?? line.quantity ?? 0;

  /** One more or one less of a line, priced at once. */
  const step = async (line: Carts, by: 1 | -1) => {
    const identifier = line.identifier ?? '';
    setShown((before) => new Map(before).set(identifier, shownQuantity(line) + by));
    const cart = Cart.myCartService;
    if (by === 1) cart.incrementItemFromCart(identifier);
    else cart.decrementItemFromCart(identifier);
    await price(() => {
      // The shop refused the new quantity: the line goes back to what it last priced, in
      // the saved cart and the badge as on the page (a set after the page has gone is void).
      if (by === 1) cart.decrementItemFromCart(identifier);
      else cart.incrementItemFromCart(identifier);
      setShown(new Map());
    });
  };

  /** Takes a line out (in buy-now mode the buy-now line) and prices what is left. */
  const removeLine = (identifier: string) => {
    const cart = Cart.myCartService;
    if (isBuyNow) {
      cart.buyingCartItem = undefined;
      cart.isBuyingDirectly = false;
      pricing.dropLines();
      void price();
    } else {
      cart.removeItemFromCart(identifier);
      void fillAndPrice();
    }
  };

  return {
    model: pricing,
    cartResponse,
    isPricing,
    pricingFailed,
    tooLarge,
    shownQuantity,
    price,
    fillAndPrice,
    step,
    removeLine,
  };
}
