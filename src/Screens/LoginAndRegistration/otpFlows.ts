import type { RegistrationForm } from '../../ApiServices/AccountRequests';
import type { MembershipForm } from '../../ApiServices/KovinaMartApiServices';
import { Repository } from '../../ApiServices/Repository';
import { ResponseObject, ResultCode } from '../../DataSync/ResponseObject';
import { SharedPrefManager } from '../../HiveServices/SharedPrefManager';
import { User } from '../../Models/User';
import { appEvents } from '../../platform/appEvents';
import { analytics } from '../../platform/firebase';
import { newMembershipId } from '../Membership/planTexts';

/** What the opener of the code screen hands over with the code it had sent. */
export interface OtpHandOver {
  origin: string;
  /** The phone the code went to (membership: the application's "phone"). */
  phone?: string | null;
  /** The temporary token of the request that sent the latest code. */
  token: string;
  planId?: number | null;
  registrationData?: RegistrationForm | null;
  membershipData?: MembershipForm | null;
}

/** What a confirmed code led to. */
export type OtpOutcome =
  | { kind: 'signedIn' }
  | { kind: 'openPayment'; membershipId: number }
  | { kind: 'membershipFailed'; text: string }
  /** A step was refused (its request has shown its toast) or led nowhere: the screen stays. */
  | { kind: 'stay' };

/** One answer of an application map, which may be a plain object or a Map. */
export function formValue(form: MembershipForm | null | undefined, key: string): unknown {
  if (!form) return undefined;
  return form instanceof Map ? form.get(key) : form[key];
}

/** The phone the screen shows and asks again for: the application's phone in membership mode. */
export function phoneOf(handOver: Pick<OtpHandOver, 'phone' | 'membershipData'>) {
  if (!handOver.membershipData) return handOver.phone;
  const phone = formValue(handOver.membershipData, 'phone');
  return phone === undefined || phone === null ? null : String(phone);
}

const phoneText = (phone: string | null | undefined) => phone ?? '';

/**
 * RESEND: asks again with the request that sent the first code of the mode, with the same phone
 * (and e-mail), so a registration or membership never turns into a sign-in code. Gives null
 * for an unknown mode.
 */
export function resendCode(handOver: OtpHandOver): Promise<ResponseObject> | null {
  const repo = Repository.repository;
  switch (handOver.origin) {
    case 'mobileLogin':
      return repo.makeLoginWithPhoneRequest(phoneText(handOver.phone));
    case 'registration':
      return repo.checkPhoneEmailRequest(handOver.phone, handOver.registrationData?.email);
    case 'membershipRegistration':
      return repo.membershipCheckPhoneRequest({
        phone: handOver.phone,
        email: formValue(handOver.membershipData, 'email'),
      });
    default:
      return null;
  }
}

/** The sign-up events: the analytics event, then the app events' completed registration. */
async function logSignUp(form: RegistrationForm | null | undefined): Promise<void> {
  await analytics.get().logEvent('sign_up', { mail: form?.email, phone: form?.phone });
  await appEvents.get().logCompletedRegistration();
}

const succeeded = (result: ResponseObject) => result.isSuccess();

/**
 * The flow a confirmed code starts, by mode, each step after the one before succeeded. A
 * registration's signed-in flag and sign-up events are started (not awaited) as soon as the
 * registration succeeds, whatever becomes of the screen.
 */
export async function confirmCode(code: string, handOver: OtpHandOver): Promise<OtpOutcome> {
  const repo = Repository.repository;
  switch (handOver.origin) {
    case 'mobileLogin': {
      const checked = await repo.submitOtpRequest(code, handOver.token);
      return succeeded(checked) ? { kind: 'signedIn' } : { kind: 'stay' };
    }
    case 'registration': {
      const checked = await repo.registerVerifyOtpRequest(code, handOver.token);
      if (!succeeded(checked)) return { kind: 'stay' };
      const form = handOver.registrationData;
      const registered = await repo.registration(
        form ?? ({} as RegistrationForm),
        String(checked.object ?? ''),
      );
      if (!succeeded(registered)) return { kind: 'stay' };
      void new SharedPrefManager().saveBoolValue();
      if (User.isLoggedIn === true) {
        logSignUp(form).catch(() => undefined);
      }
      return { kind: 'signedIn' };
    }
    case 'membershipRegistration': {
      const checked = await repo.membershipVerifyOtpRequest(code, handOver.token);
      if (!succeeded(checked)) return { kind: 'stay' };
      const registered = await repo.membershipRegisterRequest(handOver.membershipData ?? {});
      if (registered.code === ResultCode.failure) {
        return { kind: 'membershipFailed', text: String(registered.object ?? '') };
      }
      if (!succeeded(registered) || handOver.planId == null) return { kind: 'stay' };
      const stored = await repo.membershipStoreRequest(handOver.planId);
      const membershipId = succeeded(stored) ? newMembershipId(stored.object) : null;
      return membershipId === null ? { kind: 'stay' } : { kind: 'openPayment', membershipId };
    }
    default:
      return { kind: 'stay' };
  }
}
