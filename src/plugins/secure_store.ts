import { isNativePlatform } from './platform';

// On phones the password lives in the Keychain / Keystore. A browser has no
// secure store, so there it is held in memory for the session only.
const memory = new Map<string, string>();

async function nativeStore() {
  const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
  return SecureStorage;
}

export const secureStore = {
  async getString(key: string): Promise<string | null> {
    if (!isNativePlatform()) return memory.get(key) ?? null;
    return (await nativeStore()).getItem(key);
  },

  async setString(key: string, value: string | null | undefined): Promise<void> {
    if (value === null || value === undefined) return secureStore.remove(key);
    if (!isNativePlatform()) {
      memory.set(key, value);
      return;
    }
    await (await nativeStore()).setItem(key, value);
  },

  async remove(key: string): Promise<void> {
    if (!isNativePlatform()) {
      memory.delete(key);
      return;
    }
    await (await nativeStore()).removeItem(key);
  },
};
