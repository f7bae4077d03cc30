import type { ChatsResponse } from '../../models/response/chats_response';
import { getAdminsRequest, getAllChatsRequest, getTeachersRequest } from '../../repository/chat_repository';
import { roundId } from '../../utils/json_reader';

export type TabIndex = 0 | 1 | 2;

export interface ConversationTab {
  index: TabIndex;
  /** Translation key of the tab's label. */
  labelKey: 'Admin' | 'Messages' | 'Teacher';
  load: (userId: string) => Promise<ChatsResponse[] | null>;
  /** The entry's title on this tab. */
  title: (entry: ChatsResponse) => string | null;
  /** The entry's user id to open a thread with. */
  peer: (entry: ChatsResponse) => number | null;
}

export const CONVERSATION_TABS: readonly ConversationTab[] = [
  { index: 0, labelKey: 'Admin', load: getAdminsRequest, title: (entry) => entry.Name, peer: (entry) => entry.UserID },
  { index: 1, labelKey: 'Messages', load: getAllChatsRequest, title: (entry) => entry.name, peer: (entry) => entry.antherUserID },
  { index: 2, labelKey: 'Teacher', load: getTeachersRequest, title: (entry) => entry.Name, peer: (entry) => entry.Id },
];

/** The tab the page opens on: the conversations. */
export const FIRST_TAB: TabIndex = 1;

/**
 * The tabs of the bar: staff and conversations always, teachers where the
 * school allows them and the page is not a parent's own.
 */
export function visibleTabs(teachersSwitch: boolean | null, parentOwnPage: boolean): ConversationTab[] {
  return CONVERSATION_TABS.filter((tab) => tab.index !== 2 || (teachersSwitch === true && !parentOwnPage));
}

/** True when a parent opened his own messages (child chooser, side menu) rather than a child's. */
export function isParentOwnPage(storedType: string | null, storedId: string | null, currentUserId: string, parentType: string): boolean {
  return storedType === parentType && storedId === currentUserId;
}

/** The user himself does not appear as a partner; an entry without a partner id is shown. */
export function isHiddenEntry(entry: ChatsResponse, currentUserId: string): boolean {
  return entry.antherUserID !== null && roundId(entry.antherUserID) === currentUserId;
}

/** The title as text; a missing one shows as "null". */
export function entryTitle(tab: ConversationTab, entry: ChatsResponse): string {
  return tab.title(entry) ?? 'null';
}

/** The thread partner's id rounded and written in decimal; none when the entry lacks it. */
export function entryPeerId(tab: ConversationTab, entry: ChatsResponse): string | null {
  const id = tab.peer(entry);
  return id === null ? null : roundId(id);
}

/**
 * The id the page works for: the one its opener handed it when that is a whole
 * number, otherwise (a stray notification value) the signed-in user's own.
 */
export function pageUserId(handed: string | null, ownId: string | null): string {
  return handed !== null && /^\d+$/.test(handed) ? handed : (ownId ?? '');
}

/**
 * A tab's list for the page's user. The conversations and teachers of nobody
 * (no id handed over and none stored) fail without a request; the staff list
 * names no user and loads all the same.
 */
export function loadTab(tab: ConversationTab, userId: string): Promise<ChatsResponse[] | null> {
  if (userId === '' && tab.index !== 0) return Promise.reject(new Error('Nobody is signed in'));
  return tab.load(userId);
}
