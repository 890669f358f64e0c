import { layerSlot } from './layerSlot';
import { platformCalls } from './platformCalls';

/**
 * Fills the one-time-code field from an incoming SMS that carries the code (Android's SMS
 * retriever). `listen` starts listening and gives the function that stops it.
 */
export interface SmsAutofillLayer {
  listen(codeLength: number, onCode: (code: string) => void): () => void;
}

/** No SMS listener is linked into this build: listening records itself and never fills. */
export const silentSmsAutofill: SmsAutofillLayer = {
  listen(codeLength) {
    platformCalls.record('smsAutofill', 'listen', codeLength);
    return () => platformCalls.record('smsAutofill', 'stop');
  },
};

export const smsAutofill = layerSlot<SmsAutofillLayer>(() => silentSmsAutofill);
