import { CartLinesController, type CartLinesView } from '../Controllers/CartLinesController';
import { useController } from '../Controllers/useController';
import { UserSessionController } from '../Controllers/UserSessionController';
import { User, type UserState } from '../Models/User';

/**
 * The signed-in state, redrawn on every change (a sign-in, a profile update, a sign-out):
 *
 *     const user = useUser();
 *     return user.isLoggedIn ? <Profile name={user.userName} /> : <SignInButton />;
 */
export function useUser(): Readonly<UserState> {
  useController(UserSessionController);
  return User.snapshot();
}

/**
 * The current sign-in session (`User.session`), redrawn when one ends: a value that changes
 * at every sign-out (a logout, the sign-out after a 401, a password change).
 */
export function useSignInSession(): number {
  useController(UserSessionController);
  return User.session;
}

/**
 * The app cart's lines and buy-now line, redrawn on every change of the cart:
 *
 *     const { lines, isBuyingDirectly, buyingLine } = useCartLines();
 */
export function useCartLines(): CartLinesView {
  return useController(CartLinesController).view;
}
