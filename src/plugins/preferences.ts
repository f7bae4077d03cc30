import { Preferences } from '@capacitor/preferences';
// The browser's store comes with the app instead of loading on its first use:
// the stored language is read at start-up, before the configuration request
// can go out, and a separate load then waits behind the app's start-up work.
import '@capacitor/preferences/dist/esm/web';

/** The key-value store of text values. Setting a key to null removes it. */
export const preferences = {
  async getString(key: string): Promise<string | null> {
    const { value } = await Preferences.get({ key });
    return value;
  },

  async setString(key: string, value: string | null | undefined): Promise<void> {
    if (value === null || value === undefined) {
      await Preferences.remove({ key });
    } else {
      await Preferences.set({ key, value });
    }
  },

  async containsKey(key: string): Promise<boolean> {
    const { value } = await Preferences.get({ key });
    return value !== null;
  },

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  },
};
