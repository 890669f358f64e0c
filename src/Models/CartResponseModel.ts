import {
  asJsonMap,
  castInt,
  castMap,
  castText,
  integerList,
  listAsSent,
  lenientDouble,
  lenientInt,
  list,
  listOrEmpty,
  putNested,
  requiredInt,
  scalar,
  textOrEmpty,
  type JsonMap,
} from './ParseRules';

/** One priced line of the server's cart; a local cart line may carry one as its cart info. */
export class Carts {
  /** The server's id of the line; the one key a line cannot do without. */
  id?: number;
  /** The line identifier the app sent with the line. */
  identifier?: string;
  title?: string;
  specifications?: string;
  photo?: string;
  price?: number;
  /** Above 0 when the line is discounted. */
  discountPrice?: number;
  /** What the server grants; the local cart drops a line granted less than 1. */
  quantity?: number;
  lineTotal?: number;
  /** Discount percentage. */
  offer?: number;

  static fromJson(value: unknown): Carts {
    const json = asJsonMap(value, 'Carts');
    const line = new Carts();
    line.id = requiredInt(json, 'id');
    line.identifier = textOrEmpty(json, 'identifier');
    line.title = textOrEmpty(json, 'title');
    line.specifications = textOrEmpty(json, 'specifications');
    line.photo = textOrEmpty(json, 'photo');
    line.price = lenientDouble(json, 'price');
    line.discountPrice = lenientDouble(json, 'discount_price');
    line.quantity = lenientInt(json, 'quantity');
    line.lineTotal = lenientDouble(json, 'line_total');
    line.offer = lenientDouble(json, 'offer');
    return line;
  }

  toJson(): JsonMap {
    return {
      id: scalar(this.id),
      identifier: scalar(this.identifier),
      title: scalar(this.title),
      specifications: scalar(this.specifications),
      photo: scalar(this.photo),
      price: scalar(this.price),
      discount_price: scalar(this.discountPrice),
      quantity: scalar(this.quantity),
      line_total: scalar(this.lineTotal),
      offer: scalar(this.offer),
    };
  }
}

/** One group of priced lines with its title and shipping cost. */
export class Fullcarts {
  title?: string;
  shippingCost?: number;
  carts?: Carts[];

  static fromJson(value: unknown): Fullcarts {
    const json = asJsonMap(value, 'Fullcarts');
    const group = new Fullcarts();
    group.title = castText(json, 'title');
    group.shippingCost = lenientDouble(json, 'shipping_cost');
    group.carts = list(json, 'carts', Carts.fromJson);
    return group;
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      title: scalar(this.title),
      shipping_cost: scalar(this.shippingCost),
    };
    putNested(out, 'carts', this.carts);
    return out;
  }
}

/** One discount the server applied, shown as an invoice row. */
export class AppliedDiscounts {
  amount?: number;
  name?: string;
  /** The discount's id. */
  did?: number;

  static fromJson(value: unknown): AppliedDiscounts {
    const json = asJsonMap(value, 'AppliedDiscounts');
    const discount = new AppliedDiscounts();
    discount.amount = lenientDouble(json, 'amount');
    discount.name = castText(json, 'name');
    discount.did = castInt(json, 'did');
    return discount;
  }

  toJson(): JsonMap {
    return {
      amount: scalar(this.amount),
      name: scalar(this.name),
      did: scalar(this.did),
    };
  }
}

/** The whole cart as the server prices it: groups of lines, coupon, discounts and totals. */
export class CartResponseModel {
  fullcarts?: Fullcarts[];
  couponName?: string;
  couponDiscount?: number;
  discountAmount?: number;
  subtotal?: number;
  total?: number;
  /** The server's record of the coupon's use, sent back by the checkout; 0 when none. */
  couponApplyLogId?: number;
  appliedDiscounts?: AppliedDiscounts[];
  /**
   * The server's records of the discounts' use, kept as sent: nothing in the app reads them,
   * so an element of an unexpected type must not fail the whole cart. Their ids are checked
   * where they are used, by `discountApplyLogIds`.
   */
  discountApplyLogs?: unknown[];
  isFreeShipping?: number;
  totalShippingCost?: number;
  /** 1 when a flat shipping rate applies. */
  isFlatShipping?: number;
  /** Its first key is the label of the shipping row. */
  appliedFlatShipping?: JsonMap;

  static fromJson(value: unknown): CartResponseModel {
    const json = asJsonMap(value, 'CartResponseModel');
    const cart = new CartResponseModel();
    cart.fullcarts = listOrEmpty(json, 'fullcarts', Fullcarts.fromJson);
    cart.couponName = textOrEmpty(json, 'coupon_name');
    cart.couponDiscount = lenientDouble(json, 'coupon_discount');
    cart.discountAmount = lenientDouble(json, 'discount_amount');
    cart.subtotal = lenientDouble(json, 'subtotal');
    cart.total = lenientDouble(json, 'total');
    cart.couponApplyLogId = lenientInt(json, 'coupon_apply_log_id');
    cart.appliedDiscounts = listOrEmpty(json, 'applied_discounts', AppliedDiscounts.fromJson);
    cart.discountApplyLogs = listAsSent(json, 'discount_apply_logs');
    cart.isFreeShipping = lenientInt(json, 'is_free_shipping');
    cart.totalShippingCost = lenientDouble(json, 'total_shipping_cost');
    cart.isFlatShipping = lenientInt(json, 'is_flat_shipping');
    cart.appliedFlatShipping = castMap(json, 'appliedFlatShipping');
    return cart;
  }

  /** The ids of the discount-use records, in order; fails when one is not an integer. */
  discountApplyLogIds(): number[] {
    return (
      integerList({ discount_apply_logs: this.discountApplyLogs }, 'discount_apply_logs') ?? []
    );
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    putNested(out, 'fullcarts', this.fullcarts);
    out.coupon_name = scalar(this.couponName);
    out.coupon_discount = scalar(this.couponDiscount);
    out.discount_amount = scalar(this.discountAmount);
    out.subtotal = scalar(this.subtotal);
    out.total = scalar(this.total);
    out.coupon_apply_log_id = scalar(this.couponApplyLogId);
    putNested(out, 'applied_discounts', this.appliedDiscounts);
    out.discount_apply_logs = this.discountApplyLogs ? [...this.discountApplyLogs] : null;
    out.is_free_shipping = scalar(this.isFreeShipping);
    out.total_shipping_cost = scalar(this.totalShippingCost);
    out.is_flat_shipping = scalar(this.isFlatShipping);
    if (this.appliedFlatShipping !== undefined) {
      out.appliedFlatShipping = { ...this.appliedFlatShipping };
    }
    return out;
  }
}
