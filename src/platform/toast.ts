import { layerSlot } from './layerSlot';

/** Everything a toast needs to be drawn; the style is decided by the caller, not the layer. */
export interface ToastRequest {
  message: string;
  isError: boolean;
  position: 'bottom';
  durationSeconds: number;
  textColor: string;
  fontSize: number;
  backgroundColor: string;
}

export interface ToastLayer {
  /** Starts showing the toast, or queues it behind the one shown, and returns at once. */
  show(toast: ToastRequest): void;
  /** A toast host came or went (a modal opened or closed over the app). */
  hostsChanged?(): void;
}

/** Keeps every toast it is given; the fallback outside the app, read by tests. */
export class RecordingToastLayer implements ToastLayer {
  readonly shown: ToastRequest[] = [];

  show(toast: ToastRequest): void {
    this.shown.push(toast);
  }

  messages(): string[] {
    return this.shown.map((t) => t.message);
  }

  clear(): void {
    this.shown.length = 0;
  }
}

export const toastLayer = layerSlot<ToastLayer>(() => new RecordingToastLayer());
