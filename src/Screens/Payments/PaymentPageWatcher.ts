import { outcomeOfPageAddress } from './paymentPageOutcome';

export interface PaymentPageWatcherOptions {
  /** The origin of the shop's own pages; outcome words count only there. */
  shopOrigin: string;
  /** Shows or hides the progress overlay over the page. */
  setLoading(loading: boolean): void;
  /** Shows an error toast. */
  showToast(message: string): void;
  /** Leaves the payment screen with what was seen so far; runs at most once. */
  leave(isPaid: boolean): void;
}

/**
 * Follows the pages a payment web view loads: the overlay while a page loads, the outcome
 * read from the address of each page as soon as it starts loading, and leaving exactly once.
 * The shop's result page may be slow to load after the payment was recorded: the outcome is
 * taken when it starts, so a back press meanwhile is not taken for a payment never made. Only
 * a page the web view is loading counts: an address the page merely put in its history, or a
 * link answered with no page, is never reported with its address and never ends the payment.
 * Page events and back presses that come after the screen has begun to leave are ignored, so
 * a late page event can never replace the result screen a second time.
 */
export class PaymentPageWatcher {
  private paid = false;
  private left = false;

  constructor(private readonly options: PaymentPageWatcherOptions) {}

  /** True once a success address has been seen. */
  get isPaid(): boolean {
    return this.paid;
  }

  get hasLeft(): boolean {
    return this.left;
  }

  /**
   * A page starts loading at the address ("" while the web view cannot tell it yet): the
   * overlay shows until it has, unless its address ends the payment at once.
   */
  pageStarted(address: string): void {
    if (this.left) return;
    this.options.setLoading(true);
    this.readOutcome(address);
  }

  /** A page has loaded at the address ("" when it is not the shop's to read). */
  pageFinished(address: string): void {
    if (this.left) return;
    // A page with an outcome keeps the overlay: the screen leaves from under it.
    if (!this.readOutcome(address)) this.options.setLoading(false);
  }

  /** Leaves on an outcome word of the shop's own address; false when there is none. */
  private readOutcome(address: string): boolean {
    const found = outcomeOfPageAddress(address, this.options.shopOrigin);
    if (!found) return false;
    this.paid = found.outcome === 'success';
    if (found.toast) this.options.showToast(found.toast);
    this.leave();
    return true;
  }

  /** The back arrow or the system back: leave with the outcome seen so far. */
  leave(): void {
    if (this.left) return;
    this.left = true;
    this.options.leave(this.paid);
  }
}
