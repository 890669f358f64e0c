import { layerSlot } from './layerSlot';
import { platformCalls } from './platformCalls';

export type EventParameters = Record<string, string | number | boolean | null | undefined>;

/** Brings the Firebase app up; awaited once at start-up before the interface starts. */
export interface FirebaseAppLayer {
  initializeApp(): Promise<void>;
}

/** Firebase analytics: named events with parameters, in the order they were logged. */
export interface AnalyticsLayer {
  logEvent(name: string, parameters?: EventParameters): Promise<void>;
}

/** Firebase in-app messaging: campaigns that start on a named trigger. */
export interface InAppMessagingLayer {
  triggerEvent(eventName: string): Promise<void>;
}

/** Stand-ins that only record what they are given (there is no Firebase project here). */
export const recordingFirebaseApp: FirebaseAppLayer = {
  async initializeApp() {
    platformCalls.record('firebase', 'initializeApp');
  },
};

export const recordingAnalytics: AnalyticsLayer = {
  async logEvent(name, parameters) {
    platformCalls.record('analytics', 'logEvent', name, parameters ?? {});
  },
};

export const recordingInAppMessaging: InAppMessagingLayer = {
  async triggerEvent(eventName) {
    platformCalls.record('inAppMessaging', 'triggerEvent', eventName);
  },
};

export const firebaseApp = layerSlot<FirebaseAppLayer>(() => recordingFirebaseApp);
export const analytics = layerSlot<AnalyticsLayer>(() => recordingAnalytics);
export const inAppMessaging = layerSlot<InAppMessagingLayer>(() => recordingInAppMessaging);
