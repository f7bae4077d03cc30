/*
 * Checks how an account is written at sign-in, cleared at sign-out and read back. Tests store
 * accounts with storeAccount or write single keys, then often compare everything localStorage
 * holds under the prefix, so a stray key fails like a missing one. Slow or failing writes come
 * from spies over single store methods. The stored password and the chosen child would outlive a
 * test, so both are reset after each.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { userDetailsBeanFromJson } from '../models/response/login_response';
import { preferences } from '../plugins/preferences';
import { secureStore } from '../plugins/secure_store';
import { readStoredProfile, signOut, storeAccount, storedDisplayName } from './account';
import { PARENT_USER_TYPE, PreferenceKeys } from './preference_keys';
import { setCurrentChild, currentChild } from './acting_user';

const PREFIX = 'CapacitorStorage.';

/**
 * Reads localStorage directly instead of through the plugin and strips the prefix, so
 * "CapacitorStorage.userId" comes back as "userId".
 */
function storedPreferences(): Record<string, string> {
  const values: Record<string, string> = {};
  for (let i = 0; i < localStorage.length; i++) {
    const key = localStorage.key(i)!;
    if (key.startsWith(PREFIX)) values[key.substring(PREFIX.length)] = localStorage.getItem(key)!;
  }
  return values;
}

const parent = userDetailsBeanFromJson({
  UserName: 'parent',
  ENName: 'Khaled Mansour',
  Job: 'مهندس',
  UserType: 'Parent',
  Name: 'خالد منصور',
  Password: 'parent-pass',
  Email: 'k@mail.example',
  ImgUrl: '../Images/k.png',
  Mobile: '0122',
  UserID: 3001,
});

afterEach(async () => {
  vi.restoreAllMocks();
  await secureStore.remove(PreferenceKeys.userPassword);
  setCurrentChild(null);
});

describe('storeAccount', () => {
  it('stores each account value under its key, the password only in the secure store', async () => {
    // The trailing space makes the typed name differ from UserName, which tells the value of
    // UserLoged from that of studentName.
    await storeAccount(parent, 'parent ');
    expect(storedPreferences()).toEqual({
      userName: 'خالد منصور',
      studentName: 'parent',
      studentENName: 'Khaled Mansour',
      userId: '3001',
      userEmail: 'k@mail.example',
      userPhone: '0122',
      userType: 'Parent',
      userImage: 'Images/k.png',
      UserLoged: 'parent ',
    });
    await expect(secureStore.getString(PreferenceKeys.userPassword)).resolves.toBe('parent-pass');
  });

  it('removes the keys of missing values, so nothing of an earlier account stays', async () => {
    await preferences.setString(PreferenceKeys.language, 'en');
    await storeAccount(parent, 'parent');
    // This account has no ENName, Email, Mobile or Password, so the first account's entries for
    // them must vanish.
    await storeAccount(userDetailsBeanFromJson({ UserName: 'student', UserType: 'Student', Name: 'مريم', UserID: 1201 }), 'student');
    expect(storedPreferences()).toEqual({
      language: 'en',
      userName: 'مريم',
      studentName: 'student',
      userId: '1201',
      userType: 'Student',
      userImage: '',
      UserLoged: 'student',
    });
    await expect(secureStore.getString(PreferenceKeys.userPassword)).resolves.toBeNull();
    // The language is "en", but the English name went with the first account, so the display name
    // falls back to userName.
    await expect(storedDisplayName()).resolves.toBe('مريم');
  });

  it('writes the signed-in mark last, after every other write has finished', async () => {
    const order: string[] = [];
    // Bound before the spy takes the method's place; calling preferences.setString inside the mock
    // would call the mock again without end.
    const write = preferences.setString.bind(preferences);
    vi.spyOn(preferences, 'setString').mockImplementation(async (key, value) => {
      // The delay exposes a missing await: the secure mock records itself at once and would
      // overtake preference writes still waiting on their timers.
      await new Promise((resolve) => setTimeout(resolve, 1));
      await write(key, value);
      order.push(key);
    });
    vi.spyOn(secureStore, 'setString').mockImplementation(async () => {
      order.push('secure');
    });
    await storeAccount(parent, 'parent');
    expect(order).toEqual([
      'userName',
      'studentName',
      'studentENName',
      'userId',
      'userEmail',
      'secure',
      'userPhone',
      'userType',
      'userImage',
      'UserLoged',
    ]);
  });

  // userName is the first value written, and userPhone directly follows the secure write. "secure"
  // matches no preference key, so in that case the setString mock lets every write through.
  it.each([['userPhone'], ['userName'], ['secure']])('leaves nobody signed in when the %s write fails', async (failing) => {
    // Without an earlier mark, the last check would pass even if storeAccount left an old one in
    // place.
    await preferences.setString(PreferenceKeys.userLogged, 'earlier');
    const write = preferences.setString.bind(preferences);
    vi.spyOn(preferences, 'setString').mockImplementation(async (key, value) => {
      if (key === failing) throw new Error('storage full');
      await write(key, value);
    });
    if (failing === 'secure') vi.spyOn(secureStore, 'setString').mockRejectedValue(new Error('keychain locked'));
    await expect(storeAccount(parent, 'parent')).rejects.toThrow();
    await expect(preferences.containsKey(PreferenceKeys.userLogged)).resolves.toBe(false);
  });
});

describe('signOut', () => {
  it('removes the mark, every account value and the password, forgets the child and keeps the language', async () => {
    await preferences.setString(PreferenceKeys.language, 'ar');
    // IMAGE_URL is not one of the account keys, so signOut must leave it alone.
    await preferences.setString(PreferenceKeys.IMAGE_URL, 'https://pictures.test/');
    await storeAccount(parent, 'parent');
    setCurrentChild({ Address: null, Name: 'سلمى', Nameen: 'Salma', UserID: 1234.5 });
    await signOut();
    expect(storedPreferences()).toEqual({ language: 'ar', IMAGE_URL: 'https://pictures.test/' });
    await expect(secureStore.getString(PreferenceKeys.userPassword)).resolves.toBeNull();
    expect(currentChild()).toBeNull();
  });

  it('tries every removal when one fails, the mark first, then reports the failure', async () => {
    await storeAccount(parent, 'parent');
    const remove = preferences.remove.bind(preferences);
    vi.spyOn(preferences, 'remove').mockImplementation(async (key) => {
      // userEmail is the fifth of eight account keys, so removals lie on both sides of the
      // failure. If the loop stopped here, the phone, type, image and password would remain.
      if (key === PreferenceKeys.userEmail) throw new Error('storage busy');
      await remove(key);
    });
    await expect(signOut()).rejects.toThrow('storage busy');
    expect(Object.keys(storedPreferences())).toEqual(['userEmail']);
    await expect(secureStore.getString(PreferenceKeys.userPassword)).resolves.toBeNull();
  });
});

describe('storedDisplayName', () => {
  // Only "en" together with a stored English name gives that name; a null in either column leads
  // to userName.
  it.each([
    ['en', 'Khaled', 'Khaled'],
    ['en', null, 'خالد'],
    ['ar', 'Khaled', 'خالد'],
    [null, 'Khaled', 'خالد'],
  ])('language %s with English name %s shows %s', async (language, enName, expected) => {
    await preferences.setString(PreferenceKeys.language, language);
    await preferences.setString(PreferenceKeys.studentENName, enName);
    await preferences.setString(PreferenceKeys.userName, 'خالد');
    await expect(storedDisplayName()).resolves.toBe(expected);
  });
});

describe('readStoredProfile', () => {
  beforeEach(async () => {
    await preferences.setString(PreferenceKeys.userEmail, 'old@x.example');
    await preferences.setString(PreferenceKeys.userPhone, '0100');
    await secureStore.setString(PreferenceKeys.userPassword, 'old-pass');
  });

  it("reads a parent's own account, never the chosen child's", async () => {
    await preferences.setString(PreferenceKeys.userId, '3001');
    await preferences.setString(PreferenceKeys.userType, PARENT_USER_TYPE);
    await preferences.setString(PreferenceKeys.studentName, 'parent');
    // For this parent and child, resolveUserId would give "1235" by default. readStoredProfile
    // reads userId straight from the preferences, so "3001" is expected.
    setCurrentChild({ Address: null, Name: 'x', Nameen: 'x', UserID: 1234.5 });
    await expect(readStoredProfile()).resolves.toEqual({
      name: '',
      signInName: 'parent',
      email: 'old@x.example',
      password: 'old-pass',
      mobile: '0100',
      userId: '3001',
    });
  });
});
