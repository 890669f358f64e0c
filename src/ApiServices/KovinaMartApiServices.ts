import { ResponseObject, ResultCode } from '../DataSync/ResponseObject';
import { CartResponseModel } from '../Models/CartResponseModel';
import { OrderHistoryModel } from '../Models/OrderHistoryModel';
import { encodeCartLines, type EncodableLine } from './CartEncoding';
import { readPlacedOrder } from './PlacedOrderSalvage';
import { asObject, runOperation, type JsonObject, type QueryPairs } from './RequestFrame';
import { textForm } from './TextForms';

/**
 * The shop's REST interface: one method per operation, each a POST under "/api/v3/" that
 * completes with a ResponseObject and never rejects. No state between calls.
 */
export class OperatorAuthServices {
  logoutRequest(): Promise<ResponseObject> {
    return runOperation({
      path: 'logout',
      headers: { kind: 'storedBearer' },
      params: () => ({ kind: 'none' }),
      failureText: 'Logout Failed!',
      statusText: 'Logout Failed!',
      silentRefusal: true,
      onSuccess: () => new ResponseObject(ResultCode.success, 'Logout Success!'),
    });
  }

  // ---- home, store and services ---------------------------------------------------------

  /** The server-laid-out home page: the reply's "data" as it is. */
  homeRequest(): Promise<ResponseObject> {
    return runOperation({
      path: 'home',
      headers: { kind: 'none' },
      params: () => ({ kind: 'none' }),
      failureText: 'home Change Failed!',
      statusText: 'Verification Failed!',
      onSuccess: (reply) => success(reply.data),
    });
  }

  /** The services strip of the home page: the reply's "data" as it is. */
  servicesRequest(): Promise<ResponseObject> {
    return runOperation({
      path: 'services',
      headers: { kind: 'none' },
      params: () => ({ kind: 'none' }),
      failureText: 'Services Change Failed!',
      statusText: 'Verification Failed!',
      onSuccess: (reply) => success(reply.data),
    });
  }

  // ---- cart and checkout ------------------------------------------------------------------

  /** Prices the lines for a delivery address; the server's prices, never the app's. */
  cartRequest(lines: readonly EncodableLine[], shippingId: number | null): Promise<ResponseObject> {
    return runOperation({
      path: 'cart',
      headers: { kind: 'storedBearer' },
      params: (token) => ({
        kind: 'queryAndJson',
        query: [['shipping_id', textForm(shippingId)], ...encodeCartLines(lines, 'cart')],
        body: { token },
      }),
      failureText: 'Cart Failed!',
      statusText: 'Cart Failed!',
      onSuccess: (reply) => success(CartResponseModel.fromJson(reply.data)),
    });
  }

  /**
   * Review flag 1 prices the lines for the order review (a cart reply); any other flag places
   * the order. Once placed, the order is reported even when its reply cannot be read whole.
   */
  checkoutRequest(
    lines: readonly EncodableLine[],
    review: number,
    couponApplyLogId: string,
    shippingId: number | null,
    billingId: number | null,
    paymentMethodId: number | null,
    note: string,
  ): Promise<ResponseObject> {
    // The lines are read now: later changes to the cart do not reach this request.
    const query: QueryPairs = [
      ['payment_method_id', textForm(paymentMethodId)],
      ['payment_status', 'unpaid'],
      ['note', note ?? ''],
      ['billing_id', textForm(billingId)],
      ['shipping_id', textForm(shippingId)],
      ['review', textForm(review)],
      ['coupon_apply_log_id', couponApplyLogId ?? ''],
      ['discount_apply_logs[0]', ''],
      ...encodeCartLines(lines, 'checkout'),
    ];
    return runOperation({
      path: 'checkout',
      headers: { kind: 'storedBearer' },
      params: (token) => ({ kind: 'queryAndJson', query, body: { token } }),
      failureText: 'checkout Failed!',
      statusText: 'checkout Failed!',
      onSuccess: (reply) =>
        review === 1
          ? success(CartResponseModel.fromJson(reply.data))
          : success(readPlacedOrder(reply.data)),
    });
  }

  /** The largest subtotal one order may have, under "restriction" in the reply's "data". */
  amountRequest(): Promise<ResponseObject> {
    return runOperation({
      path: 'restriction',
      headers: { kind: 'none' },
      params: () => ({ kind: 'none' }),
      failureText: 'Amount Change Failed!',
      statusText: 'Verification Failed!',
      onSuccess: (reply) => success(reply.data),
    });
  }

  // ---- orders -----------------------------------------------------------------------------

  /** Whether an order may be paid now and how much: the reply's "data" as it is. */
  paymentDetailsRequest(orderId: number): Promise<ResponseObject> {
    return runOperation({
      path: 'order/paydetails',
      headers: { kind: 'storedBearer' },
      params: (token) => ({
        kind: 'queryAndJson',
        query: [['order_id', textForm(orderId)]],
        body: { token },
      }),
      failureText: 'paymentDetailsRequest Change Failed!',
      statusText: 'paymentDetailsRequest Failed!',
      onSuccess: (reply) => success(reply.data),
    });
  }

  /** One order: the "orders" object inside the reply's "data", unparsed. */
  orderDetailsRequest(orderId: number): Promise<ResponseObject> {
    return runOperation({
      path: 'order/details',
      headers: { kind: 'storedBearer' },
      params: (token) => ({
        kind: 'queryAndJson',
        query: [['order_id', textForm(orderId)]],
        body: { token },
      }),
      failureText: 'orderDetails Change Failed!',
      statusText: 'Verification Failed!',
      onSuccess: (reply) => success(ordersOfData(reply)),
    });
  }

  /** The signed-in shopper's orders, parsed from the whole reply body. */
  orderHistoryRequest(): Promise<ResponseObject> {
    return runOperation({
      path: 'user/order/history',
      headers: { kind: 'storedBearer' },
      params: (token) => ({ kind: 'json', body: { token } }),
      failureText: 'Order History Failed!',
      statusText: 'Order History Failed!',
      onSuccess: (reply) => success(OrderHistoryModel.fromJson(reply)),
    });
  }

  /** Finds an order by its number and phone, for guests too; a refusal gives code 900. */
  trackOrderRequest(params: ParameterMap): Promise<ResponseObject> {
    const query = queryOf(params);
    return runOperation({
      path: 'track/order',
      headers: { kind: 'none' },
      params: () => ({ kind: 'query', query }),
      failureText: 'Track Order Failed!',
      statusText: 'Track Order Failed!',
      refusalCode: ResultCode.trackRefused,
      onSuccess: (reply) => success(ordersOfData(reply)),
    });
  }
}

function success(payload: unknown): ResponseObject {
  return new ResponseObject(ResultCode.success, payload ?? null);
}

/** "orders" inside the reply's "data"; a reply without "data" cannot be read. */
function ordersOfData(reply: JsonObject): unknown {
  return asObject(reply.data).orders;
}

/** A caller's parameter map as ordered pairs, each value in its text form. */
export type ParameterMap = Record<string, unknown> | Map<string, unknown> | QueryPairs;

function queryOf(params: ParameterMap): QueryPairs {
  const entries: [string, unknown][] =
    params instanceof Map ? [...params] : Array.isArray(params) ? params : Object.entries(params);
  return entries.map(([key, value]) => [key, textForm(value)]);
}
