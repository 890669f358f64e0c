import { ResponseObject, ResultCode } from '../DataSync/ResponseObject';
import { CartResponseModel } from '../Models/CartResponseModel';
import { CategoriesListResponseModel } from '../Models/CategoriesListResponseModel';
import { CategorySideBarResponseModel } from '../Models/CategorySideBarResponseModel';
import { CollectionsListModel } from '../Models/CollectionsListModel';
import { GroupDetailsModel } from '../Models/GroupModels/GroupDetailsModel';
import { Store } from '../Models/HomeLayoutModels';
import { OfferResponseModel } from '../Models/OfferResponseModel';
import { ProductDetailsModel } from '../Models/ProductDetailsModel';
import { ProductListModel } from '../Models/ProductListModel';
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

  /** The products of one store block of the home layout. */
  storeProductsRequest(layoutId: number): Promise<ResponseObject> {
    return runOperation({
      path: 'home/store',
      headers: { kind: 'none' },
      params: () => ({ kind: 'query', query: [['layout_id', textForm(layoutId)]] }),
      failureText: 'storeProductsRequest Change Failed!',
      statusText: 'storeProductsRequest Failed!',
      onSuccess: (reply) => success(Store.fromJson(reply.data)),
    });
  }

  // ---- catalogue lists --------------------------------------------------------------------

  /** The category menu. */
  categoriesRequest(): Promise<ResponseObject> {
    return runOperation({
      path: 'categories',
      headers: { kind: 'none' },
      params: () => ({ kind: 'none' }),
      failureText: 'Categories Failed!',
      statusText: 'Categories Failed!',
      onSuccess: (reply) => success(CategoriesListResponseModel.fromJson(reply.data)),
    });
  }

  /** The filter options of a product list; the only list request signed with the token. */
  categorySidebarRequest(params: ParameterMap): Promise<ResponseObject> {
    const query = queryOf(params);
    return runOperation({
      path: 'category/sidebar',
      headers: { kind: 'storedBearer' },
      params: () => ({ kind: 'query', query }),
      failureText: 'Category SideBar Failed!',
      statusText: 'Category SideBar Failed!',
      onSuccess: (reply) => success(CategorySideBarResponseModel.fromJson(reply.data)),
    });
  }

  /** A page of a category's products, or of a search. */
  productSearchCategoryRequest(params: ParameterMap): Promise<ResponseObject> {
    return productPageOperation('category/products', params);
  }

  groupBrandProductsRequest(params: ParameterMap): Promise<ResponseObject> {
    return productPageOperation('group/brand/products', params);
  }

  groupSupplierProductsRequest(params: ParameterMap): Promise<ResponseObject> {
    return productPageOperation('group/supplier/products', params);
  }

  groupCategoryProductsRequest(params: ParameterMap): Promise<ResponseObject> {
    return productPageOperation('group/category/products', params);
  }

  /** A page of a product group's products. */
  groupDetailsRequest(params: ParameterMap): Promise<ResponseObject> {
    return productPageOperation('groupdetails', params);
  }

  /** The whole product group page: its tiles, its header and a page of its products. */
  responseGroupDetailsRequest(params: ParameterMap): Promise<ResponseObject> {
    const query = queryOf(params);
    return runOperation({
      path: 'groupdetails',
      headers: { kind: 'none' },
      params: () => ({ kind: 'query', query }),
      failureText: 'Product search Failed!',
      statusText: 'Product search Failed!',
      onSuccess: (reply) => success(GroupDetailsModel.fromJson(reply.data)),
    });
  }

  /** A page of a home store's products. */
  storeDetailsRequest(params: ParameterMap): Promise<ResponseObject> {
    return productPageOperation('storedetails', params);
  }

  /** The product collections, from "collections" inside the reply's "data". */
  collectionsListRequest(): Promise<ResponseObject> {
    return runOperation({
      path: 'collections',
      headers: { kind: 'none' },
      params: () => ({ kind: 'none' }),
      failureText: 'Collections List Model Failed!',
      statusText: 'Collections List Model Failed!',
      onSuccess: (reply) =>
        success(CollectionsListModel.fromJson(asObject(reply.data).collections)),
    });
  }

  /** A page of one collection's products. */
  collectionsDetailsRequest(collectionId: number, page: number): Promise<ResponseObject> {
    return runOperation({
      path: 'collectiondetails',
      headers: { kind: 'none' },
      params: () => ({
        kind: 'query',
        query: [
          ['id', textForm(collectionId)],
          ['page', textForm(page)],
        ],
      }),
      failureText: 'Collections Details Failed!',
      statusText: 'Collections Details Failed!',
      onSuccess: (reply) => success(productsOfData(reply)),
    });
  }

  /** The campaign offers. */
  offerRequest(): Promise<ResponseObject> {
    return runOperation({
      path: 'offers',
      headers: { kind: 'none' },
      params: () => ({ kind: 'none' }),
      failureText: 'Offer Failed!',
      statusText: 'Offer Failed!',
      onSuccess: (reply) => success(OfferResponseModel.fromJson(reply.data)),
    });
  }

  // ---- product details ----------------------------------------------------------------

  /** One product with its attributes, prices and pictures; the id travels as a JSON text. */
  productDetailsRequest(productId: number): Promise<ResponseObject> {
    return runOperation({
      path: 'products/details',
      headers: { kind: 'none' },
      params: () => ({ kind: 'json', body: { id: textForm(productId) } }),
      failureText: 'Product Details Failed!',
      statusText: 'Product Details Failed!',
      onSuccess: (reply) => success(ProductDetailsModel.fromJson(reply.data)),
    });
  }

  /**
   * The variation that the chosen "attribute|value" texts make, its prices and the values
   * still choosable. Signed only when a non-empty token is stored.
   */
  productsDetailsOptionsRequest(
    productId: number,
    chosenValues: readonly string[],
  ): Promise<ResponseObject> {
    const query: QueryPairs = [['id', textForm(productId)], ...selectItems(chosenValues)];
    return runOperation({
      path: 'products/details/options',
      headers: { kind: 'storedBearerIfAny' },
      params: (token) => ({ kind: 'queryAndJson', query, body: { token } }),
      failureText: 'Products Details Options Failed!',
      statusText: 'Products Details Options Failed!',
      onSuccess: (reply) => success(ProductDetailsModel.fromJson(reply.data)),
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

/** "products" inside the reply's "data", as one page of a product list. */
function productsOfData(reply: JsonObject): ProductListModel {
  return ProductListModel.fromJson(asObject(reply.data).products);
}

/** The paged product lists: the caller's map as the query, "products" of "data" read. */
function productPageOperation(path: string, params: ParameterMap): Promise<ResponseObject> {
  const query = queryOf(params);
  return runOperation({
    path,
    headers: { kind: 'none' },
    params: () => ({ kind: 'query', query }),
    failureText: 'Product search Failed!',
    statusText: 'Product search Failed!',
    onSuccess: (reply) => success(productsOfData(reply)),
  });
}

/**
 * "selectitems[<attribute>]" pairs of the chosen "attribute|value" texts, in list order. A
 * text that is not exactly two pieces is left out; a later value of the same attribute
 * replaces the earlier one in its place.
 */
function selectItems(chosenValues: readonly string[]): QueryPairs {
  const byAttribute = new Map<string, string>();
  for (const chosen of chosenValues) {
    const pieces = chosen.split('|');
    if (pieces.length !== 2) continue;
    byAttribute.set(`selectitems[${pieces[0]}]`, pieces[1]);
  }
  return [...byAttribute];
}

/** A caller's parameter map as ordered pairs, each value in its text form. */
export type ParameterMap = Record<string, unknown> | Map<string, unknown> | QueryPairs;

function queryOf(params: ParameterMap): QueryPairs {
  const entries: [string, unknown][] =
    params instanceof Map ? [...params] : Array.isArray(params) ? params : Object.entries(params);
  return entries.map(([key, value]) => [key, textForm(value)]);
}
