import type { UserDetailsBean } from '../models/response/login_response';
import type { ProfileObj } from '../models/response/profile_response';
import { preferences } from '../plugins/preferences';
import { secureStore } from '../plugins/secure_store';
import { storedLanguage } from './application';
import { PreferenceKeys } from './preference_keys';
import { setCurrentChild } from './acting_user';

// The signed-in account lives in the preferences (the password in the secure
// store). "UserLoged" marks a signed-in user: it is written only once every
// account value is in place, and removed first at sign-out.

/** The preference keys of the account values, without the signed-in mark. */
const ACCOUNT_KEYS = [
  PreferenceKeys.userName,
  PreferenceKeys.studentName,
  PreferenceKeys.studentENName,
  PreferenceKeys.userId,
  PreferenceKeys.userEmail,
  PreferenceKeys.userPhone,
  PreferenceKeys.userType,
  PreferenceKeys.userImage,
] as const;

let generation = 0;

/**
 * Changes whenever an account is stored or signed out: a reply that was asked
 * for under one generation belongs to an account that may be gone.
 */
export function accountGeneration(): number {
  return generation;
}

/**
 * Stores a signed-in account, each write finished before the next; a null value
 * removes its key. The signed-in mark (the user name as typed) comes last, so a
 * failing write leaves nobody signed in.
 */
export async function storeAccount(details: UserDetailsBean, typedUserName: string): Promise<void> {
  generation++;
  await preferences.remove(PreferenceKeys.userLogged);
  await preferences.setString(PreferenceKeys.userName, details.Name);
  await preferences.setString(PreferenceKeys.studentName, details.UserName);
  await preferences.setString(PreferenceKeys.studentENName, details.ENName);
  await preferences.setString(PreferenceKeys.userId, details.UserID === null ? null : String(details.UserID));
  await preferences.setString(PreferenceKeys.userEmail, details.Email);
  await secureStore.setString(PreferenceKeys.userPassword, details.Password);
  await preferences.setString(PreferenceKeys.userPhone, details.Mobile);
  await preferences.setString(PreferenceKeys.userType, details.UserType);
  await preferences.setString(PreferenceKeys.userImage, details.ImgUrl);
  await preferences.setString(PreferenceKeys.userLogged, typedUserName);
}

/**
 * Signs the user out: removes the signed-in mark, then every account value and
 * the stored password, and forgets the chosen child. The language stays. Every
 * removal is tried; the first failure is thrown once all have run.
 */
export async function signOut(): Promise<void> {
  generation++;
  setCurrentChild(null);
  const removals: Array<() => Promise<void>> = [
    () => preferences.remove(PreferenceKeys.userLogged),
    ...ACCOUNT_KEYS.map((key) => () => preferences.remove(key)),
    () => secureStore.remove(PreferenceKeys.userPassword),
  ];
  const failures: unknown[] = [];
  for (const remove of removals) {
    try {
      await remove();
    } catch (error) {
      failures.push(error);
    }
  }
  if (failures.length > 0) throw failures[0];
}

/**
 * The signed-in account's display name: the stored English name when the
 * language is "en" and one is stored, else the stored "userName".
 */
export async function storedDisplayName(): Promise<string> {
  const language = await storedLanguage();
  if (language === 'en' && (await preferences.containsKey(PreferenceKeys.studentENName))) {
    return (await preferences.getString(PreferenceKeys.studentENName)) ?? '';
  }
  return (await preferences.getString(PreferenceKeys.userName)) ?? '';
}

/** What the profile form shows. */
export interface ProfileForm {
  name: string;
  email: string;
  password: string;
  mobile: string;
}

/** The form as stored at sign-in, with the account's sign-in name and id. */
export interface StoredProfile extends ProfileForm {
  signInName: string;
  userId: string;
}

/** The signed-in account's own stored values; a missing value reads as empty. */
export async function readStoredProfile(): Promise<StoredProfile> {
  const text = async (key: string) => (await preferences.getString(key)) ?? '';
  return {
    name: await text(PreferenceKeys.userName),
    signInName: await text(PreferenceKeys.studentName),
    email: await text(PreferenceKeys.userEmail),
    password: (await secureStore.getString(PreferenceKeys.userPassword)) ?? '',
    mobile: await text(PreferenceKeys.userPhone),
    userId: await text(PreferenceKeys.userId),
  };
}

/** Stores the account values the service sent back; a value it lacks removes its entry. */
export async function storeAccountValues(obj: ProfileObj): Promise<void> {
  await preferences.setString(PreferenceKeys.userEmail, obj.Email);
  await secureStore.setString(PreferenceKeys.userPassword, obj.Password);
  await preferences.setString(PreferenceKeys.userPhone, obj.Mobile);
}
