import type { ResponseObject } from '../DataSync/ResponseObject';
import type { PictureFile } from '../platform/imageCompressor';
import type { RegistrationForm, SocialProvider, UploadPicture } from './AccountRequests';
import type { EncodableLine } from './CartEncoding';
import {
  OperatorAuthServices,
  type MembershipForm,
  type ParameterMap,
} from './KovinaMartApiServices';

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

  login(email: string, password: string): Promise<ResponseObject> {
    return this.apiServices.makeLoginRequest(email, password);
  }

  makeLoginWithPhoneRequest(phone: string): Promise<ResponseObject> {
    return this.apiServices.makeLoginWithPhoneRequest(phone);
  }

  submitOtpRequest(code: string, temporaryToken: string): Promise<ResponseObject> {
    return this.apiServices.submitOtpRequest(code, temporaryToken);
  }

  socialLoginRequest(provider: SocialProvider): Promise<ResponseObject> {
    return this.apiServices.socialLoginRequest(provider);
  }

  checkPhoneEmailRequest(
    phone: string | null | undefined,
    email: string | null | undefined,
  ): Promise<ResponseObject> {
    return this.apiServices.checkPhoneEmailRequest(phone, email);
  }

  registerVerifyOtpRequest(code: string, temporaryToken: string): Promise<ResponseObject> {
    return this.apiServices.registerVerifyOtpRequest(code, temporaryToken);
  }

  registration(form: RegistrationForm, token: string): Promise<ResponseObject> {
    return this.apiServices.makeRegistrationRequest(form, token);
  }

  forgotPasswordRequest(email: string): Promise<ResponseObject> {
    return this.apiServices.forgotPasswordRequest(email);
  }

  changePassword(
    oldPassword: string,
    newPassword: string,
    confirmPassword: string,
  ): Promise<ResponseObject> {
    return this.apiServices.changePasswordRequest(oldPassword, newPassword, confirmPassword);
  }

  quickSyncRequest(): Promise<ResponseObject> {
    return this.apiServices.quickSyncRequest();
  }

  commonSync(): Promise<ResponseObject> {
    return this.apiServices.commonSyncRequest();
  }

  userProfileRequest(): Promise<ResponseObject> {
    return this.apiServices.userProfileRequest();
  }

  userProfileUpdateRequest(
    name: string,
    phone: string,
    email: string,
    gender: string,
    photo: PictureFile | null | undefined,
  ): Promise<ResponseObject> {
    return this.apiServices.userProfileUpdateRequest(name, phone, email, gender, photo);
  }

  addAddressRequest(
    name: string,
    email: string,
    mobile: string,
    districtId: string,
    areaId: string,
    address: string,
    isDefault: string,
  ): Promise<ResponseObject> {
    return this.apiServices.addAddressRequest(
      name,
      email,
      mobile,
      districtId,
      areaId,
      address,
      isDefault,
    );
  }

  updateAddressRequest(
    addressId: number,
    name: string,
    email: string,
    mobile: string,
    districtId: string,
    areaId: string,
    address: string,
    isDefault: string,
  ): Promise<ResponseObject> {
    return this.apiServices.updateAddressRequest(
      addressId,
      name,
      email,
      mobile,
      districtId,
      areaId,
      address,
      isDefault,
    );
  }

  deleteAddressRequest(addressId: number): Promise<ResponseObject> {
    return this.apiServices.deleteAddressRequest(addressId);
  }

  defaultAddressRequest(addressId: number): Promise<ResponseObject> {
    return this.apiServices.defaultAddressRequest(addressId);
  }

  uploadOrderStoreRequest(
    pictures: UploadPicture[],
    shippingId: number | null | undefined,
  ): Promise<ResponseObject> {
    return this.apiServices.uploadOrderRequest(pictures, shippingId);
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

  // ---- membership ---------------------------------------------------------------------

  membershipCheckPhoneRequest(params: ParameterMap): Promise<ResponseObject> {
    return this.apiServices.membershipCheckphoneRequest(params);
  }

  membershipVerifyOtpRequest(code: string, temporaryToken: string): Promise<ResponseObject> {
    return this.apiServices.membershipVerifyOtpRequest(code, temporaryToken);
  }

  membershipRegisterRequest(form: MembershipForm): Promise<ResponseObject> {
    return this.apiServices.membershipRegisterRequest(form);
  }

  membershipMemberUpdateRequest(form: MembershipForm): Promise<ResponseObject> {
    return this.apiServices.membershipMemberUpdateRequest(form);
  }

  membershipStoreRequest(planId: number): Promise<ResponseObject> {
    return this.apiServices.membershipStoreRequest(planId);
  }
}
