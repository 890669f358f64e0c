import { Repository } from '../../ApiServices/Repository';
import { DatabaseManager } from '../../DataSync/DatabaseManager';
import { useOneAtATime } from '../../hooks/useOneAtATime';
import { useOperation } from '../../hooks/useOperation';
import { User } from '../../Models/User';
import { useAppNavigator } from '../../navigation/useAppNavigator';
import { newMembershipId } from './planTexts';

/**
 * SUBSCRIBE of the plans and plan details screens: a shopper without a local members row
 * (every guest) goes to the application form for the plan; a member has the membership made
 * at once and goes to its payment page, which comes back here when `popOnBack` is true. A
 * refused store request has shown its toast and leaves the screen as it was.
 */
export function useSubscribeRule(popOnBack: boolean) {
  const navigator = useAppNavigator();
  const store = useOperation((planId: number) =>
    Repository.repository.membershipStoreRequest(planId),
  );

  const memberCheck = useOperation(() => DatabaseManager.isAlreadyMember(User.userId));

  // One subscription at a time, however fast SUBSCRIBE is activated again.
  const subscribing = useOneAtATime();
  const subscribeNow = async (planId: number) => {
    const isMember = await memberCheck.run();
    // The screen has gone meanwhile.
    if (isMember === undefined) return;
    if (!isMember) {
      navigator.push('MembershipFormScreen', { memberId: null, isUpdate: false, planId });
      return;
    }
    const reply = await store.run(planId);
    if (!reply?.isSuccess()) return;
    const membershipId = newMembershipId(reply.object);
    if (membershipId !== null)
      navigator.push('MembershipPaymentScreen', { membershipId, popOnBack });
  };

  const subscribe = (planId: number) => subscribing.run(() => subscribeNow(planId));

  return { subscribe, isLoading: store.isLoading };
}
