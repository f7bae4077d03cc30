/*
 * Resolves which user the page works for, then loads and lists the entries of one tab at a time,
 * and a tapped entry opens a thread with that partner. The user id comes first: until it is known
 * a loading view stands in for the list, and the check for a parent's own page waits for it too.
 * That check can finish after the tabs are drawn, so the tab on display is worked out afresh on
 * each render.
 */
import { IonContent } from '@ionic/react';
import { IonFooter, IonIcon } from '../../widgets/lazy_ionic';
import { chatbubbles, personCircle, shieldCheckmark } from 'ionicons/icons';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useNavigation, usePageQuery } from '../../utils/navigation';
import type { ChatsResponse } from '../../models/response/chats_response';
import { preferences } from '../../plugins/preferences';
import { PARENT_USER_TYPE, PreferenceKeys } from '../../utils/preference_keys';
import { SchoolConfig } from '../../utils/school_config';
import { currentUserId } from '../../utils/acting_user';
import { t } from '../../utils/translations';
import { AsyncLoader, loadingView, LoaderKey } from '../../widgets/loader';
import { PullToRefresh } from '../../widgets/loader_page';
import { PageTitleBar } from '../../widgets/title_bar';
import { NoResults } from '../../widgets/two_loader_page';
import { VirtualList } from '../../widgets/virtual_list';
import {
  CONVERSATION_TABS,
  entryPeerId,
  entryTitle,
  FIRST_TAB,
  isHiddenEntry,
  isParentOwnPage,
  loadTab,
  pageUserId,
  visibleTabs,
  type ConversationTab,
  type TabIndex,
} from './conversation_tabs';
import './messages.css';

/**
 * Keyed by the tab's index, so a new tab index needs an icon here as well.
 */
const TAB_ICONS = { 0: shieldCheckmark, 1: chatbubbles, 2: personCircle } as const;

/** What a thread page is opened with besides the ids in its query. */
export interface ChatArgs {
  /**
   * Empty when the entry has no title, although the row itself then shows "null".
   */
  peerName: string;
}

/** The path of the thread with one partner, for the user the list works for. */
function chatPath(peerId: string, userId: string): string {
  // Both ids are encoded so that a character such as "&" cannot split the query.
  return `/chat?peer=${encodeURIComponent(peerId)}&user=${encodeURIComponent(userId)}`;
}

/** The user id the page works for, once known. */
function usePageUser(): string | null {
  const handed = usePageQuery().get('user');
  // A handed id made only of digits is used from the first render, with no wait. Anything else
  // starts as null and leaves the effect below to find the signed-in user's id.
  const [userId, setUserId] = useState<string | null>(() => (handed !== null && /^\d+$/.test(handed) ? handed : null));
  useEffect(() => {
    if (userId !== null) return;
    // Cleared by the cleanup, so an answer arriving after unmount or for an earlier query value is
    // dropped.
    let current = true;
    // With nobody stored this sets an empty id, not null, so the page leaves its loading view and
    // loadTab decides what each tab does.
    void currentUserId().then((own) => current && setUserId(pageUserId(handed, own)));
    return () => {
      current = false;
    };
  }, [handed, userId]);
  return userId;
}

/** True once the preferences show a parent looking at his own messages; never goes back. */
function useParentOwnPage(userId: string | null): boolean {
  // Starts false, so the teacher tab can show briefly before the preferences answer. A failed read
  // leaves it false as well.
  const [parent, setParent] = useState(false);
  useEffect(() => {
    if (userId === null) return;
    let current = true;
    // Type and id are read together because both must match: a parent type with a child's id is
    // not the parent's own page.
    void Promise.all([preferences.getString(PreferenceKeys.userType), preferences.getString(PreferenceKeys.userId)])
      .then(([type, id]) => {
        if (current && isParentOwnPage(type, id, userId, PARENT_USER_TYPE)) setParent(true);
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [userId]);
  return parent;
}

function EntryRow({ tab, entry, userId }: { tab: ConversationTab; entry: ChatsResponse; userId: string }) {
  const navigation = useNavigation();
  const title = entryTitle(tab, entry);
  // Null when the entry carries no partner id on this tab; the row is then drawn but disabled, as
  // there is no thread to open.
  const peerId = entryPeerId(tab, entry);
  return (
    <button
      type="button"
      className="chat-entry"
      data-testid="chat-entry"
      disabled={peerId === null}
      onClick={() => peerId !== null && navigation.push(chatPath(peerId, userId), { peerName: tab.title(entry) ?? '' } satisfies ChatArgs, 'plain')}
    >
      <img className="chat-entry-avatar" src={`assets/images/${SchoolConfig.appStyle}/teacher.png`} alt="" width={50} height={50} />
      <span className="chat-entry-title" dir="auto">{title}</span>
    </button>
  );
}

/**
 * The entries but the user's own. A hidden entry is left out of the list rather
 * than drawn empty: the virtual list takes a row of no height for one not laid
 * out yet and keeps a row's room for it.
 */
function EntryList({ tab, list, userId }: { tab: ConversationTab; list: ChatsResponse[]; userId: string }) {
  // The count and the row lookup must both use this filtered list, or indexes would point at the
  // wrong entries.
  const shown = useMemo(() => list.filter((entry) => !isHiddenEntry(entry, userId)), [list, userId]);
  return (
    <VirtualList
      className="chat-entries"
      count={shown.length}
      estimateSize={74}
      renderItem={(index) => <EntryRow tab={tab} entry={shown[index]} userId={userId} />}
    />
  );
}

/** The messages page: staff, conversations and teachers in tabs, for the user its opener names. */
export default function ConversationsPage() {
  const userId = usePageUser();
  const parent = useParentOwnPage(userId);
  const [current, setCurrent] = useState<TabIndex>(FIRST_TAB);
  // One key per tab, kept for the life of the page, so a pull to refresh reloads the loader on
  // display and no other.
  const keys = useMemo(() => [new LoaderKey(), new LoaderKey(), new LoaderKey()] as const, []);
  const tabs = visibleTabs(SchoolConfig.SchoolMessagePage, parent);
  // If the teacher tab was chosen before the parent check hid it, current stays 2 while the page
  // falls back to tab 1.
  const shown = tabs.some((tab) => tab.index === current) ? current : FIRST_TAB;
  // Looked up by position, which works only while each tab's index equals its place in
  // CONVERSATION_TABS.
  const tab = CONVERSATION_TABS[shown];
  const reloadShown = () => keys[shown].reload();
  const content = useRef<HTMLIonContentElement>(null);

  return (
    <>
      <PageTitleBar title={t('messages')} />
      <IonContent ref={content} className="chat-list-content">
        <PullToRefresh onRefresh={reloadShown} />
        {userId === null ? (
          loadingView()
        ) : (
          <AsyncLoader
            key={shown}
            loaderKey={keys[shown]}
            load={() => loadTab(tab, userId)}
            renderSuccess={(list) => (list === null ? <NoResults /> : <EntryList tab={tab} list={list} userId={userId} />)}
          />
        )}
      </IonContent>
      <IonFooter className="chat-tab-bar-footer">
        <nav className="chat-tab-bar" data-testid="chat-tabs">
          {tabs.map((item) => (
            <button
              key={item.index}
              type="button"
              className={item.index === shown ? 'chat-tab selected' : 'chat-tab'}
              aria-pressed={item.index === shown}
              data-testid={`chat-tab-${item.labelKey}`}
              onClick={() => {
                setCurrent(item.index);
                // The tabs share one scroll area, so without this a new list would open at the
                // previous tab's scroll position.
                void content.current?.scrollToTop(0);
              }}
            >
              <IonIcon icon={TAB_ICONS[item.index]} aria-hidden="true" />
              <span>{t(item.labelKey)}</span>
            </button>
          ))}
        </nav>
      </IonFooter>
    </>
  );
}
