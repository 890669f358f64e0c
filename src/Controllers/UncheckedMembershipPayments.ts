import { ObservableController } from './ObservableController';

/**
 * The memberships whose payment page reported a payment that the shop could not then be asked
 * about (the member rows were not read again): their card's stored "pending" may be out of
 * date, so it must not be shown as a fact, nor PAY NOW offered, until the rows are read.
 */
export class UncheckedMembershipPayments extends ObservableController {
  private readonly ids = new Set<number>();

  has(membershipId: number | null): boolean {
    return membershipId !== null && this.ids.has(membershipId);
  }

  /** The payment of the membership could not be checked. */
  unchecked(membershipId: number): void {
    if (this.ids.has(membershipId)) return;
    this.ids.add(membershipId);
    this.notify();
  }

  /** The member rows have been read from the shop: every card shows what they say. */
  checked(): void {
    if (this.ids.size === 0) return;
    this.ids.clear();
    this.notify();
  }
}
