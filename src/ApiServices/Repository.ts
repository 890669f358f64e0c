/*
 * Hands screen calls to the API client and returns whatever the client method returns. Nothing
 * here checks input, catches errors or stores state, so those rules belong to the client.
 * Arguments go on in the order given, except in checkoutRequest, which swaps the two address ids.
 * Return types are inferred, so a changed client signature reaches the callers through this class.
 */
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
  /**
   * Null until the getter first runs.
   */
  private static instance: Repository | null = null;

  /**
   * Made together with the instance and kept for its life. It is public, so tests can spy on the
   * client's methods.
   */
  readonly apiServices = new OperatorAuthServices();

  /**
   * Private, so code outside the class has to go through the getter and cannot make a second
   * instance with a second client.
   */
  private constructor() {}

  /** Created on first use; lives as long as the app. */
  static get repository(): Repository {
    // Assigns only while the field is null. The check and the assignment run without a pause
    // between them, so two callers cannot create two instances.
    Repository.instance ??= new Repository();
    return Repository.instance;
  }

  logout() {
    // No token is passed in: the request is signed with the one stored at the time of the call.
    return this.apiServices.logoutRequest();
  }

  login(email: string, password: string) {
    return this.apiServices.makeLoginRequest(email, password);
  }

  makeLoginWithPhoneRequest(phone: string) {
    return this.apiServices.makeLoginWithPhoneRequest(phone);
  }

  submitOtpRequest(code: string, temporaryToken: string) {
    return this.apiServices.submitOtpRequest(code, temporaryToken);
  }

  socialLoginRequest(provider: SocialProvider) {
    return this.apiServices.socialLoginRequest(provider);
  }

  checkPhoneEmailRequest(phone: string | null | undefined, email: string | null | undefined) {
    return this.apiServices.checkPhoneEmailRequest(phone, email);
  }

  registerVerifyOtpRequest(code: string, temporaryToken: string) {
    return this.apiServices.registerVerifyOtpRequest(code, temporaryToken);
  }

  registration(form: RegistrationForm, token: string) {
    return this.apiServices.makeRegistrationRequest(form, token);
  }

  forgotPasswordRequest(email: string) {
    return this.apiServices.forgotPasswordRequest(email);
  }

  changePassword(oldPassword: string, newPassword: string, confirmPassword: string) {
    return this.apiServices.changePasswordRequest(oldPassword, newPassword, confirmPassword);
  }

  quickSyncRequest() {
    return this.apiServices.quickSyncRequest();
  }

  commonSync() {
    return this.apiServices.commonSyncRequest();
  }

  userProfileRequest() {
    // Takes no customer or time: the read is kept apart by the current user id and asks from the
    // time stored for that customer.
    return this.apiServices.userProfileRequest();
  }

  userProfileUpdateRequest(
    name: string,
    phone: string,
    email: string,
    gender: string,
    photo: PictureFile | null | undefined,
  ) {
    // Without a photo, only the text parts are sent. With a photo whose file is missing, the
    // result is a failure and no request goes out.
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
  ) {
    // All seven values are texts, so the compiler cannot notice two that trade places; the order
    // here has to match the client's. The default flag is the text '0' or '1', not a boolean.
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
  ) {
    // The id must be an integer. For 7.5 or NaN the result is 501 with "Address Update Failed!"
    // and nothing is sent; the two methods below keep the same rule.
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

  deleteAddressRequest(addressId: number) {
    // After a successful delete the local row remains, marked with its deletion time, and no
    // longer appears in the address list.
    return this.apiServices.deleteAddressRequest(addressId);
  }

  defaultAddressRequest(addressId: number) {
    return this.apiServices.defaultAddressRequest(addressId);
  }

  uploadOrderStoreRequest(pictures: UploadPicture[], shippingId: number | null | undefined) {
    return this.apiServices.uploadOrderRequest(pictures, shippingId);
  }

  // ---- home, catalogue, cart, checkout and orders -------------------------------------

  homeRequest() {
    return this.apiServices.homeRequest();
  }

  storeProductsRequest(layoutId: number) {
    return this.apiServices.storeProductsRequest(layoutId);
  }

  servicesRequest() {
    return this.apiServices.servicesRequest();
  }

  categoriesRequest() {
    return this.apiServices.categoriesRequest();
  }

  categorySidebarRequest(params: ParameterMap) {
    return this.apiServices.categorySidebarRequest(params);
  }

  categoryProductSearchRequest(params: ParameterMap) {
    // The client's name has its words in another order, so a search for this method's name will
    // not find the client method.
    return this.apiServices.productSearchCategoryRequest(params);
  }

  groupBrandProductsRequest(params: ParameterMap) {
    return this.apiServices.groupBrandProductsRequest(params);
  }

  groupSupplierProductsRequest(params: ParameterMap) {
    return this.apiServices.groupSupplierProductsRequest(params);
  }

  groupCategoryProductsRequest(params: ParameterMap) {
    return this.apiServices.groupCategoryProductsRequest(params);
  }

  groupDetailsRequest(params: ParameterMap) {
    return this.apiServices.groupDetailsRequest(params);
  }

  responseGroupDetailsRequest(params: ParameterMap) {
    return this.apiServices.responseGroupDetailsRequest(params);
  }

  storeDetailsRequest(params: ParameterMap) {
    return this.apiServices.storeDetailsRequest(params);
  }

  collectionsListRequest() {
    return this.apiServices.collectionsListRequest();
  }

  collectionsDetailsRequest(collectionId: number, page: number) {
    return this.apiServices.collectionsDetailsRequest(collectionId, page);
  }

  offerRequest() {
    return this.apiServices.offerRequest();
  }

  productDetailsRequest(productId: number) {
    return this.apiServices.productDetailsRequest(productId);
  }

  productsDetailsOptionsRequest(productId: number, chosenValues: readonly string[]) {
    return this.apiServices.productsDetailsOptionsRequest(productId, chosenValues);
  }

  cartRequest(lines: readonly EncodableLine[], shippingId: number | null) {
    // When no reply comes, the shopper is told by a toast and the result has noReply set;
    // checkoutRequest behaves the same way.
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
  ) {
    // Both ids have the same type, so a mix-up here would compile and send the order to the wrong
    // address. With billing 301 and shipping 302, the call comes in as 301, 302 and goes on as
    // 302, 301.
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

  amountRequest() {
    return this.apiServices.amountRequest();
  }

  paymentDetailsRequest(orderId: number) {
    return this.apiServices.paymentDetailsRequest(orderId);
  }

  orderDetailsRequest(orderId: number) {
    return this.apiServices.orderDetailsRequest(orderId);
  }

  orderHistoryRequest() {
    return this.apiServices.orderHistoryRequest();
  }

  trackOrderRequest(params: ParameterMap) {
    return this.apiServices.trackOrderRequest(params);
  }

  // ---- membership ---------------------------------------------------------------------

  membershipCheckPhoneRequest(params: ParameterMap) {
    // The client spells this name with a small "p" in "Checkphone".
    return this.apiServices.membershipCheckphoneRequest(params);
  }

  membershipVerifyOtpRequest(code: string, temporaryToken: string) {
    return this.apiServices.membershipVerifyOtpRequest(code, temporaryToken);
  }

  membershipRegisterRequest(form: MembershipForm) {
    return this.apiServices.membershipRegisterRequest(form);
  }

  membershipMemberUpdateRequest(form: MembershipForm) {
    return this.apiServices.membershipMemberUpdateRequest(form);
  }

  membershipStoreRequest(planId: number) {
    return this.apiServices.membershipStoreRequest(planId);
  }
}
