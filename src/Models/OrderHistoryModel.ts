/*
 * Reads the order history reply from its envelope through `Data` to the single orders, and writes
 * it back in the same shape. Nothing is caught on the way, so one bad order fails the whole reply.
 */
import { Orders } from './Orders';
import {
  asJsonMap,
  list,
  putNested,
  record,
  requiredInt,
  scalar,
  textFormWithNull,
  type JsonMap,
} from './ParseRules';

/** The whole reply body of the order history, envelope included. */
export class OrderHistoryModel {
  error?: number;
  errorMsg?: string;
  data?: Data;
  time?: number;

  static fromJson(value: unknown): OrderHistoryModel {
    const json = asJsonMap(value, 'OrderHistoryModel');
    const model = new OrderHistoryModel();
    model.error = requiredInt(json, 'error');
    // An absent message becomes the text "null" and the number 404 becomes "404", so the field is
    // a non-empty text even when no message was sent.
    model.errorMsg = textFormWithNull(json, 'errorMsg');
    model.data = record(json, 'data', Data.fromJson);
    model.time = requiredInt(json, 'time');
    return model;
  }

  toJson(): JsonMap {
    const out: JsonMap = { error: scalar(this.error), errorMsg: scalar(this.errorMsg) };
    putNested(out, 'data', this.data);
    // Set after "data" to keep the key order error, errorMsg, data, time.
    out.time = scalar(this.time);
    return out;
  }
}

/** The history payload: the shopper's orders. */
export class Data {
  orders?: Orders[];

  static fromJson(value: unknown): Data {
    const json = asJsonMap(value, 'Data');
    const data = new Data();
    // An absent list stays undefined, apart from an empty one; an object in place of the list
    // throws.
    data.orders = list(json, 'orders', Orders.fromJson);
    return data;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    putNested(out, 'orders', this.orders);
    return out;
  }
}
