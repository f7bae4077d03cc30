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

/** Resolves the user id a page works for. */
export async function checkUser(rule: UserRule = 'acting'): Promise<string> {
  if (rule === 'child') return chosenChildId();
  const userId = (await preferences.getString(Common.userId)) ?? '';
  if (rule === 'own') return userId;
  const userType = await preferences.getString(Common.userType);
  return userType === Common.PARENT ? chosenChildId() : userId;
}

/** `checkUser` for pages that need someone signed in: fails when no "userId" is stored. */
export async function checkSignedInUser(rule: UserRule = 'acting'): Promise<string> {
  const userId = await checkUser(rule);
  if (userId === '') throw new Error('Nobody is signed in');
  return userId;
}
