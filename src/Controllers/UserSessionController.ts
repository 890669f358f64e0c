import { ObservableController } from './ObservableController';

/**
 * Announces each change of the signed-in state (`User`): the account, cart, sign-in and
 * membership screens redraw through `useUser`. It holds nothing itself; `User` is the state.
 */
export class UserSessionController extends ObservableController {
  userChanged(): void {
    this.notify();
  }
}
