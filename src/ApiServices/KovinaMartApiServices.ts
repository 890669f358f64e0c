import { DatabaseManager } from '../DataSync/DatabaseManager';
import { ResponseObject, ResultCode } from '../DataSync/ResponseObject';
import { User } from '../Models/User';
import type { UploadFile } from '../platform/formFiles';
import type { PictureFile } from '../platform/imageCompressor';
import {
  addressOperation,
  replyTime,
  storedTimeText,
  syncRequest,
  temporaryTokenResult,
  textPairs,
  type RegistrationForm,
  type SocialProvider,
  type UploadPicture,
} from './AccountRequests';
import { compressPicture, pictureToSend, uploadPart } from './PictureUpload';
import { runOperation } from './RequestFrame';
import {
  readCustomer,
  readSignIn,
  replyData,
  storeProfileAndImport,
  storeSignInAndImport,
} from './SignInStore';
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

  // --- Sign-in and account -------------------------------------------------------------------

  /** Signs in with e-mail and password; stores the sign-in and imports its rows. */
  makeLoginRequest(email: string, password: string): Promise<ResponseObject> {
    return runOperation({
      path: 'login',
      headers: { kind: 'none' },
      params: () => ({ kind: 'json', body: { email, password } }),
      failureText: 'Login Failed!',
      statusText: 'Login Failed!',
      failureToast: 'Login Failed!',
      onSuccess: async (reply) => {
        const signIn = readSignIn(reply, { apiTokenFrom: 'data', photoKey: 'photo' });
        const imported = await storeSignInAndImport(signIn, {
          socialLogin: false,
          saveLoggedInFlag: false,
        });
        return new ResponseObject(imported.code, 'Login Success!');
      },
    });
  }

  /** Asks for a sign-in code sent to the phone; gives the temporary token of the check. */
  makeLoginWithPhoneRequest(phone: string): Promise<ResponseObject> {
    return runOperation({
      path: 'phonelogin',
      headers: { kind: 'none' },
      params: () => ({ kind: 'json', body: { phone } }),
      failureText: 'Login Failed!',
      statusText: 'Login Failed!',
      failureToast: 'Login Failed!',
      onSuccess: temporaryTokenResult,
    });
  }

  /** Checks the phone sign-in code; stores the sign-in, "isLoggedIn" included. */
  submitOtpRequest(code: string, temporaryToken: string): Promise<ResponseObject> {
    return runOperation({
      path: 'verifyotp',
      headers: { kind: 'argumentAuthorizationOnly', token: temporaryToken },
      params: () => ({ kind: 'json', body: { otp: code, token: temporaryToken } }),
      failureText: 'Login Failed!',
      statusText: 'Verification Failed!',
      refusalTextKey: 'message',
      onSuccess: async (reply) => {
        const signIn = readSignIn(reply, { apiTokenFrom: 'top', photoKey: 'photoUrl' });
        const imported = await storeSignInAndImport(signIn, {
          socialLogin: false,
          saveLoggedInFlag: true,
        });
        return new ResponseObject(imported.code, 'Verification Success!');
      },
    });
  }

  /**
   * Signs in with a Google or Facebook account. Succeeds with 500 whatever the import wrote,
   * and stores the reply's top-level token last.
   */
  socialLoginRequest(provider: SocialProvider): Promise<ResponseObject> {
    return runOperation({
      path: 'sociallogin',
      headers: { kind: 'none' },
      params: () => ({
        kind: 'query',
        query: textPairs([
          ['name', provider.name],
          ['email', provider.email],
          ['provider', provider.provider],
          ['provider_id', provider.provider_id],
        ]),
      }),
      failureText: 'Login Failed!',
      statusText: 'Login Failed!',
      failureToast: 'Login Failed!',
      onSuccess: async (reply) => {
        const signIn = readSignIn(reply, { apiTokenFrom: 'data', photoKey: 'photoUrl' });
        await storeSignInAndImport(
          signIn,
          { socialLogin: true, saveLoggedInFlag: false },
          signIn.accessToken,
        );
        return new ResponseObject(ResultCode.success, 'Login Success!');
      },
    });
  }

  /** Starts a registration: sends a code to the phone and gives the first temporary token. */
  checkPhoneEmailRequest(
    phone: string | null | undefined,
    email: string | null | undefined,
  ): Promise<ResponseObject> {
    return runOperation({
      path: 'checkphoneemail',
      headers: { kind: 'none' },
      params: () => ({
        kind: 'query',
        query: textPairs([
          ['phone', phone],
          ['email', email],
        ]),
      }),
      failureText: 'OTP Send Failed!',
      statusText: 'OTP Send Failed!',
      onSuccess: temporaryTokenResult,
    });
  }

  /** Checks the registration code; gives the token that signs the registration. */
  registerVerifyOtpRequest(code: string, temporaryToken: string): Promise<ResponseObject> {
    return runOperation({
      path: 'registerverifyotp',
      headers: { kind: 'argumentBearer', token: temporaryToken },
      params: () => ({ kind: 'json', body: { token: temporaryToken, otp: textForm(code) } }),
      failureText: 'Login Failed!',
      statusText: 'Verification Failed!',
      refusalTextKey: 'message',
      onSuccess: temporaryTokenResult,
    });
  }

  /** Registers with the form of the registration page; stores the new sign-in. */
  makeRegistrationRequest(form: RegistrationForm, token: string): Promise<ResponseObject> {
    return runOperation({
      path: 'register',
      headers: { kind: 'argumentBearer', token },
      params: () => ({
        kind: 'queryAndJson',
        query: textPairs([
          ['email', form.email],
          ['name', form.name],
          ['phone', form.phone],
          ['password', form.password],
          ['password_confirmation', form.password_confirmation],
          ['newsletter', form.newsletter],
        ]),
        body: { token },
      }),
      failureText: 'Registration Failed!',
      statusText: 'Registration Failed!',
      onSuccess: async (reply) => {
        const signIn = readSignIn(reply, { apiTokenFrom: 'data', photoKey: 'photoUrl' });
        const imported = await storeSignInAndImport(signIn, {
          socialLogin: false,
          saveLoggedInFlag: false,
        });
        return new ResponseObject(imported.code, 'Registration Success!');
      },
    });
  }

  /** Asks the shop to send a password reset to the e-mail address. */
  forgotPasswordRequest(email: string): Promise<ResponseObject> {
    return runOperation({
      path: 'forget/password',
      headers: { kind: 'storedBearer' },
      params: () => ({ kind: 'json', body: { email } }),
      failureText: 'Password Change Failed!',
      statusText: 'Verification Failed!',
      refusalTextKey: 'successMsg',
      onSuccess: () => new ResponseObject(ResultCode.success, 'Verification Success!'),
    });
  }

  changePasswordRequest(
    oldPassword: string,
    newPassword: string,
    confirmPassword: string,
  ): Promise<ResponseObject> {
    return runOperation({
      path: 'password/change',
      headers: { kind: 'storedBearer' },
      params: (token) => ({
        kind: 'json',
        body: {
          token,
          old_password: oldPassword,
          new_password: newPassword,
          confirm_password: confirmPassword,
        },
      }),
      failureText: 'Password Change Failed!',
      statusText: 'Verification Failed!',
      onSuccess: () => new ResponseObject(ResultCode.success, 'Verification Success!'),
    });
  }

  // --- Sync ------------------------------------------------------------------------------------

  /** Brings the local database up to date from the last quick sync's time. */
  quickSyncRequest(): Promise<ResponseObject> {
    return syncRequest({
      path: 'quickSync',
      timeKey: 'quickSync_last_update_for_',
      successText: 'quickSync Sync 295 Process Success!',
      statusText: 'quickSync Sync 300 Failed!',
      failureText: 'quickSync Sync 311 Failed!',
    });
  }

  /** Brings the local database up to date from the last common sync's time. */
  commonSyncRequest(): Promise<ResponseObject> {
    return syncRequest({
      path: 'commonSync',
      timeKey: 'commonSync_last_update_for_',
      successText: 'Common Sync 295 Process Success!',
      statusText: 'Common Sync 300 Failed!',
      failureText: 'Common Sync 311 Failed!',
    });
  }

  // --- Profile and addresses -----------------------------------------------------------------

  /**
   * Reads the signed-in customer's records changed since this customer's last read and
   * imports them; the payload is the reply's "data".
   */
  userProfileRequest(): Promise<ResponseObject> {
    const timeKey = `profile_last_update_for_${textForm(User.userId)}`;
    return runOperation({
      path: 'user/profile',
      headers: { kind: 'storedBearer' },
      params: async (token) => ({
        kind: 'queryAndJson',
        query: [['time', await storedTimeText(timeKey)]],
        body: { token },
      }),
      failureText: 'Profile Load Failed!',
      statusText: 'Profile Load Failed!',
      onSuccess: async (reply) => {
        const time = replyTime(reply);
        const data = replyData(reply);
        const imported = await DatabaseManager.processData(data, [], time, timeKey);
        return new ResponseObject(imported.code, data);
      },
    });
  }

  /** Updates the profile, with a new photo when one is given (compressed before it is sent). */
  userProfileUpdateRequest(
    name: string,
    phone: string,
    email: string,
    gender: string,
    photo: PictureFile | null | undefined,
  ): Promise<ResponseObject> {
    return runOperation({
      path: 'user/profile/update',
      headers: { kind: 'storedBearer' },
      params: async (token) => ({
        kind: 'multipart',
        fields: [
          ['token', token ?? ''],
          ['name', name],
          ['phone', phone],
          ['dob', '1970-01-01'],
          ['gender', gender],
          ['email', email],
        ],
        files: photo ? [{ field: 'photo', file: uploadPart(await pictureToSend(photo)) }] : [],
      }),
      failureText: 'Profile Update Failed!',
      statusText: 'Profile Update Failed!',
      onSuccess: async (reply) => {
        const data = replyData(reply);
        const imported = await storeProfileAndImport(readCustomer(data, 'photoUrl'), data);
        return new ResponseObject(imported.code, 'Profile Update Success!');
      },
    });
  }

  /** Adds an address; the server's refusal shows no toast (the address form shows its own). */
  addAddressRequest(
    name: string,
    email: string,
    mobile: string,
    districtId: string,
    areaId: string,
    address: string,
    isDefault: string,
  ): Promise<ResponseObject> {
    return addressOperation({
      path: 'user/address/add',
      fields: {
        name,
        email,
        mobile,
        district_id: districtId,
        area_id: areaId,
        address,
        default: isDefault,
      },
      successText: 'Address Add Success!',
      failureText: 'Address Add Failed!',
      silentRefusal: true,
    });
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
    return addressOperation({
      path: 'user/address/update/',
      addressId,
      fields: {
        name,
        email,
        mobile,
        district_id: districtId,
        area_id: areaId,
        address,
        default: isDefault,
      },
      successText: 'Address Update Success!',
      failureText: 'Address Update Failed!',
    });
  }

  deleteAddressRequest(addressId: number): Promise<ResponseObject> {
    return addressOperation({
      path: 'user/address/delete/',
      addressId,
      fields: {},
      successText: 'Address Delete Success!',
      failureText: 'Address Delete Failed!',
    });
  }

  defaultAddressRequest(addressId: number): Promise<ResponseObject> {
    return addressOperation({
      path: 'user/address/make-default/',
      addressId,
      fields: {},
      successText: 'Default Address Add Success!',
      failureText: 'Default Address Add Failed!',
    });
  }

  // --- Photo order ---------------------------------------------------------------------------

  /**
   * Sends photos of a prescription as an order for a delivery address. Each picture is
   * compressed first; one the compressor makes no copy of is sent as it is.
   */
  uploadOrderRequest(
    pictures: UploadPicture[],
    shippingId: number | null | undefined,
  ): Promise<ResponseObject> {
    return runOperation({
      path: 'uploadorder/store',
      headers: { kind: 'storedBearer' },
      params: async () => {
        const files: { field: string; file: UploadFile }[] = [];
        for (const entry of pictures) {
          if (!entry.image) continue;
          const file = await pictureToSend(entry.image);
          files.push({ field: `photos[${files.length}]`, file: uploadPart(file) });
        }
        return { kind: 'multipart', fields: [['shipping_id', textForm(shippingId)]], files };
      },
      failureText: 'Upload Order Failed!',
      statusText: 'Upload Order Failed!',
      onSuccess: () => new ResponseObject(ResultCode.success, 'Upload Order Success!'),
    });
  }

  /**
   * A compressed JPEG copy of the picture in the cache directory, or null when the compressor
   * made none; rejects when the picture is missing or unreadable.
   */
  compressImage(picture: PictureFile): Promise<PictureFile | null> {
    return compressPicture(picture);
  }
}
