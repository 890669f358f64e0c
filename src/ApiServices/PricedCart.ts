import { CartResponseModel } from '../Models/CartResponseModel';
import { StatusTextFailure } from './RequestFrame';

/**
 * The cart that a success reply of the cart pricing priced, from the reply's "data".
 *
 * A reply without its list of groups ("fullcarts" absent or null), or with a group without
 * its list of lines ("carts" absent or null), priced nothing: read as a pricing, every line
 * of the local cart would count as granted 0 and leave the cart. Such a reply fails with the
 * operation's status text instead, and the cart stays as it was. A list the shop does send
 * is its word: a line it leaves out, or grants 0, leaves the cart.
 */
export function pricedCart(data: unknown): CartResponseModel {
  if (isObject(data) && isAbsent(data.fullcarts)) {
    throw new StatusTextFailure('the reply priced no groups');
  }
  const cart = CartResponseModel.fromJson(data);
  if (cart.fullcarts?.some((group) => group.carts === undefined)) {
    throw new StatusTextFailure('a group of the reply has no lines');
  }
  return cart;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function isAbsent(value: unknown): boolean {
  return value === null || value === undefined;
}
