import { Sliders } from '../../Models/HomeLayoutModels';
import { asJsonMap, type JsonMap } from '../../Models/ParseRules';
import { User } from '../../Models/User';
import { textForm } from '../../Utilities/TextForms';
import { appEvents } from '../../platform/appEvents';
import { analytics } from '../../platform/firebase';
import { bannerAddressOf } from './HomeLinks';

/** What a home reply gives the page: the sections' data and the banner slider's pages. */
export interface HomeLayout {
  layoutData: JsonMap;
  /** The keys of `layoutData` in the reply's order. */
  layoutKeys: string[];
  sliderList: Sliders[];
  /** One picture per slider, in the same order. */
  bannerImages: string[];
}

/**
 * Reads the "home" data: the "layouts" object and one slider per element of "sliders".
 * Throws when the reply cannot be read so; the page then keeps what it showed.
 */
export function readHomeLayout(data: unknown): HomeLayout {
  const home = asJsonMap(data, '"home" data');
  const layoutData = asJsonMap(home.layouts, '"layouts"');
  if (!Array.isArray(home.sliders)) throw new Error('"sliders" is not a list');
  const sliderList = home.sliders.map((slider) => Sliders.fromJson(slider));
  return {
    layoutData,
    // JSON.parse keeps the reply's key order, except that integer-like keys come first; the
    // shop's keys are words ("store_1"), so the order is the reply's.
    layoutKeys: Object.keys(layoutData),
    sliderList,
    bannerImages: sliderList.map((slider) => bannerAddressOf(slider) ?? ''),
  };
}

/**
 * The home-start events: a signed-in shopper's mail and phone (app events first), or a
 * guest's status (analytics first). A failure of either service ends it silently.
 */
export async function logHomeStartEvents(): Promise<void> {
  try {
    if (User.isLoggedIn === true) {
      await appEvents.get().logEvent('User Info', {
        mail: User.email,
        phone: textForm(User.phone),
      });
      await analytics.get().logEvent('user_info', { mail: User.email, phone: User.phone });
    } else {
      const guest = { status: 'Not logged IN' };
      await analytics.get().logEvent('user_info', guest);
      await appEvents.get().logEvent('User Info', guest);
    }
  } catch {
    // Analytics never disturb the shopper.
  }
}
