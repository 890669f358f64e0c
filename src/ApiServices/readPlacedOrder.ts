import {
  CheckOutResponseModel,
  OrderAddresses,
  OrderItems,
  OrderLogs,
  Orders,
} from '../Models/CheckOutResponseModel';
import type { JsonMap } from '../Models/ParseRules';
import { ReplyShapeError } from './RequestFrame';

/**
 * Reads a placed order as far as it can be read. The order exists on the server once the
 * checkout succeeded, so a reply that the records cannot read whole must still come back as
 * the placed order (else the shopper is told the order failed and orders again): every part
 * and every key of the order that reads on its own is kept, the rest stays unset.
 *
 * A reply that names no order (no "data" object, or an order without an integer id) is no
 * placed order at all: nothing could be paid or shown from it, so it fails.
 */
export function readPlacedOrder(data: unknown): CheckOutResponseModel {
  if (!isMap(data)) throw new ReplyShapeError('the placed order has no "data" object');
  let placed: CheckOutResponseModel;
  try {
    placed = CheckOutResponseModel.fromJson(data);
  } catch {
    placed = salvage(data);
  }
  if (!Number.isSafeInteger(placed.orders?.id)) {
    throw new ReplyShapeError('the placed order has no order id');
  }
  return placed;
}

function salvage(data: JsonMap): CheckOutResponseModel {
  const model = new CheckOutResponseModel();
  model.orders = salvageOrder(data.orders);
  model.orderItems =
    readable(() => CheckOutResponseModel.fromJson({ order_items: data.order_items }).orderItems) ??
    readableEach(data.order_items, OrderItems.fromJson);
  model.orderAddresses =
    readable(
      () =>
        CheckOutResponseModel.fromJson({ order_addresses: data.order_addresses }).orderAddresses,
    ) ?? readableEach(data.order_addresses, OrderAddresses.fromJson);
  model.orderLogs =
    readable(() => CheckOutResponseModel.fromJson({ order_logs: data.order_logs }).orderLogs) ??
    readableEach(data.order_logs, OrderLogs.fromJson);
  return model;
}

/** The order key by key: a key that does not read leaves its field unset. */
function salvageOrder(value: unknown): Orders | undefined {
  if (!isMap(value)) return undefined;
  const order = new Orders();
  const fields = order as unknown as Record<string, unknown>;
  for (const [key, keyValue] of Object.entries(value)) {
    const single = readable(() => Orders.fromJson({ [key]: keyValue }));
    if (!single) continue;
    const field = camelCase(key);
    const read = (single as unknown as Record<string, unknown>)[field];
    if (read !== undefined) fields[field] = read;
  }
  return order;
}

/** The elements of a list that read on their own, when the list as a whole does not. */
function readableEach<T>(value: unknown, fromJson: (json: JsonMap) => T): T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const read: T[] = [];
  for (const element of value) {
    if (!isMap(element)) continue;
    const item = readable(() => fromJson(element));
    if (item !== undefined) read.push(item);
  }
  return read;
}

function readable<T>(read: () => T): T | undefined {
  try {
    return read();
  } catch {
    return undefined;
  }
}

function isMap(value: unknown): value is JsonMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** "order_no" → "orderNo", the records' field naming. */
function camelCase(key: string): string {
  return key.replace(/_([a-z0-9])/g, (_, ch: string) => ch.toUpperCase());
}
