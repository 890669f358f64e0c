import { createContext } from 'react';

import { ObservableController } from '../../Controllers/ObservableController';

/**
 * The root screen's rebuilds that change no tab: a guest's tap on ORDER or PROFILE (which
 * opens the sign-in screen instead) and a tap on the tab already shown. A tab that reloads on
 * every rebuild of the root hears of them here; tab changes it hears from its navigator.
 */
export class RootRebuilds extends ObservableController {
  rebuilt(): void {
    this.notify();
  }
}

/** The rebuilds of the root screen a tab belongs to; none outside the root screen. */
export const RootRebuildsContext = createContext<RootRebuilds | null>(null);
