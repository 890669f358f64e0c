import type { ResponseObject } from '../DataSync/ResponseObject';
import type { EncodableLine } from './CartEncoding';
import { OperatorAuthServices, type ParameterMap } from './KovinaMartApiServices';

/** The screens' single way to the server: each method forwards to the API client. */
export class Repository {
  private static instance: Repository | null = null;

  readonly apiServices = new OperatorAuthServices();

  private constructor() {}

  /** Created on first use; lives as long as the app. */
  static get repository(): Repository {
    Repository.instance ??= new Repository();
    return Repository.instance;
  }

  logout(): Promise<ResponseObject> {
    return this.apiServices.logoutRequest();
  }

  // ---- home, catalogue, cart, checkout and orders -------------------------------------

  homeRequest(): Promise<ResponseObject> {
    return this.apiServices.homeRequest();
  }

  servicesRequest(): Promise<ResponseObject> {
    return this.apiServices.servicesRequest();
  }

  cartRequest(lines: readonly EncodableLine[], shippingId: number | null): Promise<ResponseObject> {
    return this.apiServices.cartRequest(lines, shippingId);
  }

  /** Takes the billing address before the shipping address; the client the other way round. */
  checkoutRequest(
    lines: readonly EncodableLine[],
    review: number,
    couponApplyLogId: string,
    billingId: number | null,
    shippingId: number | null,
    paymentMethodId: number | null,
    note: string,
  ): Promise<ResponseObject> {
    return this.apiServices.checkoutRequest(
      lines,
      review,
      couponApplyLogId,
      shippingId,
      billingId,
      paymentMethodId,
      note,
    );
  }

  amountRequest(): Promise<ResponseObject> {
    return this.apiServices.amountRequest();
  }

  paymentDetailsRequest(orderId: number): Promise<ResponseObject> {
    return this.apiServices.paymentDetailsRequest(orderId);
  }

  orderDetailsRequest(orderId: number): Promise<ResponseObject> {
    return this.apiServices.orderDetailsRequest(orderId);
  }

  orderHistoryRequest(): Promise<ResponseObject> {
    return this.apiServices.orderHistoryRequest();
  }

  trackOrderRequest(params: ParameterMap): Promise<ResponseObject> {
    return this.apiServices.trackOrderRequest(params);
  }
}
