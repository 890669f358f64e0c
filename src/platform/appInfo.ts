import { layerSlot } from './layerSlot';

/** The installed app's name, version and build number (the store's build counter, as text). */
export interface AppInfo {
  appName: string;
  version: string;
  buildNumber: string;
}

export interface AppInfoLayer {
  read(): Promise<AppInfo>;
}

/** A fixed answer; the fallback outside the app, and what tests set to pose as another build. */
export class FixedAppInfo implements AppInfoLayer {
  constructor(
    readonly info: AppInfo = { appName: 'Kovara Mart', version: '1.0.0', buildNumber: '1' },
  ) {}

  async read(): Promise<AppInfo> {
    return this.info;
  }
}

export const appInfoLayer = layerSlot<AppInfoLayer>(() => new FixedAppInfo());
