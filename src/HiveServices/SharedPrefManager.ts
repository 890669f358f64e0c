import { Preferences } from './Preferences';

/**
 * Typed access to the app's preferences. Instances hold nothing: make one per call.
 * Every operation completes once the in-memory view has the change; the disk follows later.
 */
export class SharedPrefManager {
  async saveBoolValue(): Promise<void> {
    (await Preferences.instance()).set('isLoggedIn', true);
  }

  async getBoolValue(): Promise<boolean | null> {
    return (await Preferences.instance()).getBool('isLoggedIn');
  }

  async saveIntValue(value: number): Promise<void> {
    (await Preferences.instance()).set('user_id', value);
  }

  async getIntValue(): Promise<number | null> {
    return (await Preferences.instance()).getInt('user_id');
  }

  async saveStringValue(key: string, value: string): Promise<void> {
    (await Preferences.instance()).set(key, value);
  }

  async getStringValue(key: string): Promise<string | null> {
    return (await Preferences.instance()).getString(key);
  }

  async saveStringListValue(list: string[]): Promise<void> {
    (await Preferences.instance()).set('my_search_list', list);
  }

  /** A new list each time: changing it changes nothing stored. */
  async getStringListValue(): Promise<string[] | null> {
    return (await Preferences.instance()).getStringList('my_search_list');
  }
}
