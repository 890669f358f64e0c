import { Repository } from '../../ApiServices/Repository';
import type { ResponseObject } from '../../DataSync/ResponseObject';
import { Cart } from '../../Models/Cart/Cart';
import type { CartItem } from '../../Models/Cart/CartItem';
import type { CartResponseModel } from '../../Models/CartResponseModel';

/**
 * The cart page's pricing as the app's cart sees it: the lines being priced, the latest reply
 * and what the checkout events report. Only the latest pricing is adopted (an earlier reply
 * that comes later is dropped); in cart mode the app's cart then takes the shop's quantities.
 * That holds also when the page has closed meanwhile, so it lives outside the page's state,
 * and the pricings are counted here rather than by the page's data hook.
 */
export class CartPricing {
  /** The lines the next pricing sends: the buy-now line alone, or the cart's lines. */
  items: CartItem[] = [];
  /** The latest successful reply: its subtotal and coupon go to the checkout. */
  lastReply: CartResponseModel | undefined;
  /** Every line any adopted reply priced, for the checkout events. */
  readonly productIds = new Set<number>();
  readonly quantities: number[] = [];
  private latestPricing = 0;

  constructor(private readonly isBuyNow: boolean) {}

  /** Takes the lines to price from the app's cart: the buy-now line, or the cart's lines. */
  fillFromCart(): void {
    const cart = Cart.myCartService;
    if (this.isBuyNow && cart.buyingCartItem) {
      this.items = [cart.buyingCartItem];
    } else {
      cart.isBuyingDirectly = false;
      this.items = [...cart.cartItemList];
    }
  }

  /** Nothing left to price: the buy-now line has been removed. */
  dropLines(): void {
    this.items = [];
  }

  /**
   * Prices the lines; the reply is adopted while it belongs to the latest pricing. A refusal
   * calls `onRefused` whether or not a newer pricing has started since, so that a step the shop
   * refused is always undone in the app's cart.
   */
  async price(
    addressId: number | null,
    onRefused?: () => void,
  ): Promise<ResponseObject<CartResponseModel>> {
    this.latestPricing += 1;
    const pricing = this.latestPricing;
    const reply = await Repository.repository.cartRequest(this.items, addressId);
    if (reply.isSuccess() && pricing === this.latestPricing) {
      this.lastReply = reply.object;
      for (const line of (reply.object.fullcarts ?? []).flatMap((g) => g.carts ?? [])) {
        if (line.id !== undefined) this.productIds.add(line.id);
        this.quantities.push(line.quantity ?? 0);
      }
      if (!this.isBuyNow) {
        await Cart.myCartService.updateCartWithServerResponse(reply.object, this.items);
      }
    }
    if (!reply.isSuccess()) onRefused?.();
    return reply;
  }
}
