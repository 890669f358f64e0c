import { Keyboard } from 'react-native';

import { Repository } from '../../ApiServices/Repository';
import { useOperation } from '../../hooks/useOperation';
import { User } from '../../Models/User';
import type { AppNavigator } from '../../navigation/useAppNavigator';
import { ScreenUtils } from '../../Utilities/ScreenUtils';
import {
  applicationMap,
  firstMissingAnswer,
  phoneCheckMap,
  submitRoad,
  type ApplicationMap,
  type Answers,
  type Gender,
  type ServiceFlags,
} from './MembershipApplication';
import { DEFAULT_PLAN_ID, newMembershipId } from './planTexts';
import { storedGender } from './useMembershipForm';

/**
 * The form's Submit. A new application is sent after the phone is proved with a code (the
 * code screen registers it and makes the membership), or at once for a signed-in customer
 * applying with the account's phone; an update sends the changed details of a member. Every
 * message is a toast; a refused request leaves the form filled.
 */
export function useMembershipSubmit({
  form,
  isUpdate,
  planId,
  navigator,
  onCodeRefused,
}: {
  form: { answers: Answers; photo: string | null; flags: ServiceFlags; gender: Gender };
  isUpdate: boolean;
  planId: number | null | undefined;
  navigator: AppNavigator;
  /** The code screen's "Back" after a refused registration. */
  onCodeRefused: () => void;
}) {
  const update = useOperation((map: ApplicationMap) =>
    Repository.repository.membershipMemberUpdateRequest(map),
  );
  const register = useOperation((map: ApplicationMap) =>
    Repository.repository.membershipRegisterRequest(map),
  );
  const store = useOperation((plan: number) => Repository.repository.membershipStoreRequest(plan));
  const phoneCheck = useOperation((check: Map<string, string>) =>
    Repository.repository.membershipCheckPhoneRequest(check),
  );

  const openPayment = (reply: { object: unknown }) => {
    const membershipId = newMembershipId(reply.object);
    if (membershipId !== null) {
      navigator.push('MembershipPaymentScreen', { membershipId, popOnBack: false });
    }
  };

  const submit = async () => {
    const { answers } = form;
    Keyboard.dismiss();
    const missing = firstMissingAnswer(answers);
    if (missing !== null) {
      new ScreenUtils().showToast(missing, true);
      return;
    }
    // No radio tapped before the stored gender was read: the stored one, never an empty one
    // that the shop would take for the customer's.
    const gender = form.gender !== '' ? form.gender : await storedGender();
    const map = applicationMap(answers, form.photo, form.flags, gender);
    switch (submitRoad(isUpdate, User, answers.phone)) {
      case 'update': {
        const reply = await update.run(map);
        if (reply?.isSuccess()) navigator.pop();
        return;
      }
      case 'signedIn': {
        const registered = await register.run(map);
        if (!registered?.isSuccess()) return;
        const stored = await store.run(planId ?? DEFAULT_PLAN_ID);
        if (stored?.isSuccess()) openPayment(stored);
        return;
      }
      case 'phoneCheck': {
        const checked = await phoneCheck.run(phoneCheckMap(answers));
        if (!checked?.isSuccess()) return;
        navigator.push('OtpScreen', {
          origin: 'membershipRegistration',
          phone: null,
          token: String(checked.object ?? ''),
          planId: planId ?? null,
          registrationData: null,
          onFinished: onCodeRefused,
          membershipData: map,
        });
        return;
      }
    }
  };

  return {
    submit,
    isSubmitting: update.isLoading || register.isLoading || store.isLoading || phoneCheck.isLoading,
  };
}
