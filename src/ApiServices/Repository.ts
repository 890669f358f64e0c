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

  storeProductsRequest(layoutId: number): Promise<ResponseObject> {
    return this.apiServices.storeProductsRequest(layoutId);
  }

  servicesRequest(): Promise<ResponseObject> {
    return this.apiServices.servicesRequest();
  }

  categoriesRequest(): Promise<ResponseObject> {
    return this.apiServices.categoriesRequest();
  }

  categorySidebarRequest(params: ParameterMap): Promise<ResponseObject> {
    return this.apiServices.categorySidebarRequest(params);
  }

  categoryProductSearchRequest(params: ParameterMap): Promise<ResponseObject> {
    return this.apiServices.productSearchCategoryRequest(params);
  }

  groupBrandProductsRequest(params: ParameterMap): Promise<ResponseObject> {
    return this.apiServices.groupBrandProductsRequest(params);
  }

  groupSupplierProductsRequest(params: ParameterMap): Promise<ResponseObject> {
    return this.apiServices.groupSupplierProductsRequest(params);
  }

  groupCategoryProductsRequest(params: ParameterMap): Promise<ResponseObject> {
    return this.apiServices.groupCategoryProductsRequest(params);
  }

  groupDetailsRequest(params: ParameterMap): Promise<ResponseObject> {
    return this.apiServices.groupDetailsRequest(params);
  }

  responseGroupDetailsRequest(params: ParameterMap): Promise<ResponseObject> {
    return this.apiServices.responseGroupDetailsRequest(params);
  }

  storeDetailsRequest(params: ParameterMap): Promise<ResponseObject> {
    return this.apiServices.storeDetailsRequest(params);
  }

  collectionsListRequest(): Promise<ResponseObject> {
    return this.apiServices.collectionsListRequest();
  }

  collectionsDetailsRequest(collectionId: number, page: number): Promise<ResponseObject> {
    return this.apiServices.collectionsDetailsRequest(collectionId, page);
  }

  offerRequest(): Promise<ResponseObject> {
    return this.apiServices.offerRequest();
  }

  productDetailsRequest(productId: number): Promise<ResponseObject> {
    return this.apiServices.productDetailsRequest(productId);
  }

  productsDetailsOptionsRequest(
    productId: number,
    chosenValues: readonly string[],
  ): Promise<ResponseObject> {
    return this.apiServices.productsDetailsOptionsRequest(productId, chosenValues);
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
