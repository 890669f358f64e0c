import { useRef, useState } from 'react';

import { Repository } from '../../ApiServices/Repository';
import type { ResponseObject } from '../../DataSync/ResponseObject';
import { DatabaseManager } from '../../DataSync/DatabaseManager';
import { useMountEffect } from '../../hooks/useMountEffect';
import { useOperation } from '../../hooks/useOperation';
import { CartResponseModel, type Fullcarts } from '../../Models/CartResponseModel';
import { AppInts } from '../../Utilities/Constants';
import { addressBlockOf, EMPTY_ADDRESS_BLOCK } from './addressBlock';

/** The ids and quantities of the lines shown, for the purchase events. */
export interface ShownLines {
  productIds: number[];
  quantities: number[];
}

/** The restriction reply's `restriction.amount`, when it is a whole number. */
function readLimit(data: unknown): number | undefined {
  const restriction = (data as { restriction?: { amount?: unknown } } | null)?.restriction;
  const amount = Number(restriction?.amount);
  return restriction?.amount !== null && Number.isFinite(amount) ? amount : undefined;
}

/**
 * Whether the pricing is one an order can be placed on: it has lines (the cart sent some) and
 * a sub total, and its total is not negative. A reply without them priced nothing the
 * shopper could check, whatever its totals say.
 */
export function isPlaceablePricing(cart: CartResponseModel): boolean {
  const lines = (cart.fullcarts ?? []).flatMap((group) => group.carts ?? []);
  return (
    lines.length > 0 && cart.subtotal !== undefined && cart.total !== undefined && cart.total >= 0
  );
}

/** The review's reply, when it priced an order that can be placed. */
function placeablePricing(reply: ResponseObject | undefined): CartResponseModel | null {
  if (!reply?.isSuccess() || !(reply.object instanceof CartResponseModel)) return null;
  return isPlaceablePricing(reply.object) ? reply.object : null;
}

/** Adds each line shown for the first time: its id once, its quantity each time. */
function rememberShownLines(shown: ShownLines, groups: Fullcarts[]): void {
  for (const line of groups.flatMap((group) => group.carts ?? [])) {
    if (line.id !== undefined && !shown.productIds.includes(line.id)) {
      shown.productIds.push(line.id);
    }
    shown.quantities.push(line.quantity ?? 0);
  }
}

/**
 * What the review page reads when it opens: the order priced for checkout (`priceOrder`),
 * the per-order amount limit, the shipping and billing address blocks and whether paying
 * later is offered. `loadReview` and `loadLimit` ask again (a pull, a tap that found either
 * missing); the lines shown are remembered for the purchase events.
 */
export function useReviewData({
  priceOrder,
  shippingAddressId,
  billingAddressId,
}: {
  priceOrder: () => Promise<ResponseObject>;
  shippingAddressId: number | null | undefined;
  billingAddressId: number | null | undefined;
}) {
  const review = useOperation(priceOrder);
  const limit = useOperation(() => Repository.repository.amountRequest());
  const shippingRead = useOperation(() => addressBlockOf(shippingAddressId));
  const ownBillingRead = useOperation(() => addressBlockOf(billingAddressId));
  // The cart sends the same address for both: it is then read once and shown twice.
  const billingIsShipping = billingAddressId === shippingAddressId;
  const billingRead = billingIsShipping ? shippingRead : ownBillingRead;
  const payLaterRead = useOperation(async () => {
    const value = await DatabaseManager.getPayingTimeTTL();
    AppInts.payLaterEnableValue = value;
    return value;
  });
  const [payLaterAtOpen] = useState(AppInts.payLaterEnableValue);
  /** The latest priced order the page shows, kept when a later pricing fails; null before. */
  const [priced, setPriced] = useState<CartResponseModel | null>(null);
  const [notPriced] = useState(() => new CartResponseModel());
  const shownLines = useRef<ShownLines>({ productIds: [], quantities: [] });

  const loadLimit = () => limit.run();
  const loadReview = () =>
    review.run().then((reply) => {
      const pricing = placeablePricing(reply);
      if (!pricing) return;
      setPriced(pricing);
      rememberShownLines(shownLines.current, pricing.fullcarts ?? []);
    });

  useMountEffect(() => {
    void loadLimit();
    void shippingRead.run();
    if (!billingIsShipping) void ownBillingRead.run();
    void loadReview();
    void payLaterRead.run();
  });

  const limitReply = limit.result;
  return {
    cartResponse: priced ?? notPriced,
    /** Null until the first pricing has come. */
    fullcarts: priced ? (priced.fullcarts ?? []) : null,
    /**
     * The latest review priced nothing that can be placed (it failed, or its reply had no
     * lines or a negative total): the page keeps what it showed and says so.
     */
    reviewFailed:
      review.failure !== undefined ||
      (review.result !== undefined && !placeablePricing(review.result)),
    isPricing: review.isLoading,
    amountLimit: limitReply?.isSuccess() ? readLimit(limitReply.object) : undefined,
    shipping: (shippingAddressId != null && shippingRead.result) || EMPTY_ADDRESS_BLOCK,
    billing: (billingAddressId != null && billingRead.result) || EMPTY_ADDRESS_BLOCK,
    payLaterValue: payLaterRead.result ?? payLaterAtOpen,
    shownLines,
    loadLimit,
    loadReview,
  };
}
