import { layerSlot } from './layerSlot';

/** Opens links in other apps (browser, mail, phone). */
export interface LinkOpener {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

/** Keeps the links it is asked to open; the fallback outside the app, read by tests. */
export class RecordingLinkOpener implements LinkOpener {
  readonly opened: string[] = [];

  constructor(private readonly openable: (url: string) => boolean = () => true) {}

  async canOpen(url: string): Promise<boolean> {
    return this.openable(url);
  }

  async open(url: string): Promise<void> {
    this.opened.push(url);
  }
}

export const linkOpener = layerSlot<LinkOpener>(() => new RecordingLinkOpener());
