import { preferences } from '../plugins/preferences';
import { Common } from './common';
import { roundId } from './json_reader';

export type UserRule =
  /** The stored "userId", or a parent's chosen child. */
  | 'acting'
  /** The signed-in account's own stored "userId". */
  | 'own'
  /** Always the chosen child. */
  | 'child';

function chosenChildId(): string {
  const id = Common.CurrentChild?.UserID;
  if (id === null || id === undefined) throw new Error('No child is chosen');
  return roundId(id);
}

async function storedUserId(): Promise<string> {
  const userId = await preferences.getString(Common.userId);
  if (userId === null || userId === '') throw new Error('Nobody is signed in');
  return userId;
}

/**
 * Resolves the user id a page works for. Fails, as a failed request would,
 * when the id cannot be formed (no stored user, a parent without a chosen
 * child), so no request goes out with an empty piece in its path.
 */
export async function checkUser(rule: UserRule = 'acting'): Promise<string> {
  if (rule === 'child') return chosenChildId();
  if (rule === 'own') return storedUserId();
  const userType = await preferences.getString(Common.userType);
  return userType === Common.PARENT ? chosenChildId() : storedUserId();
}
