/*
 * Gives the app one slot for its product events, with a fallback that only writes each call to
 * `platformCalls` under the name 'appEvents'. Callers hand over plain event objects, and whichever
 * layer sits in the slot takes them through the same promise-returning methods, so another layer
 * can replace the fallback without changes to the callers.
 */
import type { EventParameters } from './firebase';
import { layerSlot } from './layerSlot';
import { platformCalls } from './platformCalls';

/** What the product events carry: the content map, the product, its type and its value. */
export interface ContentEvent {
  content?: EventParameters;
  id?: string;
  type?: string;
  currency?: string;
  price?: number;
}

export interface InitiatedCheckoutEvent {
  totalPrice?: number;
  currency?: string;
  contentType?: string;
  contentId?: string;
  numItems?: number;
  paymentInfoAvailable?: boolean;
}

export interface PurchaseEvent {
  /**
   * Amount and currency are both required here, while a content or checkout event may leave out
   * its price and currency.
   */
  amount: number;
  currency: string;
  parameters?: EventParameters;
}

/** The social network's app-events SDK: standard events and named custom events. */
export interface AppEventsLayer {
  logEvent(name: string, parameters?: EventParameters, valueToSum?: number): Promise<void>;
  logViewContent(event: ContentEvent): Promise<void>;
  logAddToCart(event: ContentEvent): Promise<void>;
  logInitiatedCheckout(event: InitiatedCheckoutEvent): Promise<void>;
  logPurchase(event: PurchaseEvent): Promise<void>;
  logCompletedRegistration(registrationMethod?: string): Promise<void>;
}

/** The stand-in: records each event with what it was given. */
export const recordingAppEvents: AppEventsLayer = {
  async logEvent(name, parameters, valueToSum) {
    // Omitted parameters are recorded as an empty object, but an omitted value stays undefined:
    // `logEvent('x')` records 'x', {}, undefined, so the value keeps its place after the
    // parameters.
    platformCalls.record('appEvents', 'logEvent', name, parameters ?? {}, valueToSum);
  },
  async logViewContent(event) {
    platformCalls.record('appEvents', 'logViewContent', event);
  },
  async logAddToCart(event) {
    platformCalls.record('appEvents', 'logAddToCart', event);
  },
  async logInitiatedCheckout(event) {
    platformCalls.record('appEvents', 'logInitiatedCheckout', event);
  },
  async logPurchase(event) {
    platformCalls.record('appEvents', 'logPurchase', event);
  },
  async logCompletedRegistration(registrationMethod) {
    platformCalls.record('appEvents', 'logCompletedRegistration', registrationMethod);
  },
};

export const appEvents = layerSlot<AppEventsLayer>(() => recordingAppEvents);
