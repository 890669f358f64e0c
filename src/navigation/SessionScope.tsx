import { Fragment, type ReactNode } from 'react';

import { useSignInSession } from '../hooks/useSession';

/**
 * Draws its screen anew, from nothing, each time the sign-in session ends (a logout, the
 * sign-out after a 401, a password change): what a screen kept alive had read of one
 * customer (a list, a reply, a row) is gone in the same frame, and is never drawn for a guest
 * or for the customer who signs in next.
 */
export function SessionScope({ children }: { children: ReactNode }) {
  const session = useSignInSession();
  return <Fragment key={session}>{children}</Fragment>;
}
