import type { StudentsListBean } from '../models/response/parent_child_response';
import { preferences } from '../plugins/preferences';
import { PARENT_USER_TYPE, PreferenceKeys } from './preference_keys';
import { roundId } from './json_reader';

/** The child a signed-in parent has chosen, for this run only. */
let chosenChild: StudentsListBean | null = null;

/** The child a signed-in parent has chosen, or null. */
export function currentChild(): StudentsListBean | null {
  return chosenChild;
}

/** Chooses the child a parent's pages work for; null forgets the choice. */
export function setCurrentChild(child: StudentsListBean | null): void {
  chosenChild = child;
}

export type UserRule =
  /** The stored "userId", or a parent's chosen child. */
  | 'acting'
  /** The signed-in account's own stored "userId". */
  | 'own'
  /** Always the chosen child. */
  | 'child';

function chosenChildId(): string {
  const id = chosenChild?.UserID;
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
