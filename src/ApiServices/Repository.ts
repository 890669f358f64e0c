import type { ResponseObject } from '../DataSync/ResponseObject';
import type { PictureFile } from '../platform/imageCompressor';
import type { RegistrationForm, SocialProvider, UploadPicture } from './AccountRequests';
import { OperatorAuthServices } from './KovinaMartApiServices';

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
}
