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
  /**
   * The action whose failure the toast tells (a request's path): once that action succeeds,
   * the toast is out of date and is withdrawn.
   */
  about?: string;
}

export interface ToastLayer {
  /** Starts showing the toast, or queues it behind the one shown, and returns at once. */
  show(toast: ToastRequest): void;
  /** A toast host came or went (a modal opened or closed over the app). */
  hostsChanged?(): void;
  /** Takes the toasts about this action off the screen and out of the queue. */
  withdraw?(about: string): void;
}

/** Keeps every toast it is given; the fallback outside the app, read by tests. */
export class RecordingToastLayer implements ToastLayer {
  readonly shown: ToastRequest[] = [];
  /** The actions whose toasts were withdrawn, in order; `shown` keeps every toast. */
  readonly withdrawn: string[] = [];

  show(toast: ToastRequest): void {
    this.shown.push(toast);
  }

  withdraw(about: string): void {
    this.withdrawn.push(about);
  }

  messages(): string[] {
    return this.shown.map((t) => t.message);
  }

  clear(): void {
    this.shown.length = 0;
    this.withdrawn.length = 0;
  }
}

export const toastLayer = layerSlot<ToastLayer>(() => new RecordingToastLayer());
