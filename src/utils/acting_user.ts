import { preferences } from '../plugins/preferences';
import { PARENT_USER_TYPE, PreferenceKeys } from './preference_keys';
import { SchoolConfig } from './school_config';
import { roundId } from './json_reader';

export type UserRule =
  /** The stored "userId", or a parent's chosen child. */
  | 'acting'
  /** The signed-in account's own stored "userId". */
  | 'own'
  /** Always the chosen child. */
  | 'child';

function chosenChildId(): string {
  const id = SchoolConfig.CurrentChild?.UserID;
  if (id === null || id === undefined) throw new Error('No child is chosen');
  return roundId(id);
}

/** The stored "userId", or null when none is stored. */
export function currentUserId(): Promise<string | null> {
  return preferences.getString(PreferenceKeys.userId);
}

async function storedUserId(): Promise<string> {
  const userId = await currentUserId();
  if (userId === null || userId === '') throw new Error('Nobody is signed in');
  return userId;
}

/**
 * Resolves the user id a page works for. Fails, as a failed request would,
 * when the id cannot be formed (no stored user, a parent without a chosen
 * child), so no request goes out with an empty piece in its path.
 */
export async function resolveUserId(rule: UserRule = 'acting'): Promise<string> {
  if (rule === 'child') return chosenChildId();
  if (rule === 'own') return storedUserId();
  const userType = await preferences.getString(PreferenceKeys.userType);
  return userType === PARENT_USER_TYPE ? chosenChildId() : storedUserId();
}
