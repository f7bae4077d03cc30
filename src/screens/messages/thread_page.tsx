/*
 * Shows one conversation and starts new messages and replies. Once a preferences read has ended,
 * the loader fetches page one into a `ThreadPager`, which the list then reads and subscribes to;
 * older pages are added as the footer at the top nears the view. The list first settles at its
 * end, and only then may it load more or correct the scroll position. Sending goes through a
 * dialog, and a finished send reloads the thread from page one.
 */
import { IonContent } from '@ionic/react';
import { IonFooter, IonSpinner } from '../../widgets/lazy_ionic';
import { chatbubbleEllipsesOutline } from 'ionicons/icons';
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { useLatest } from '../../utils/latest';
import { usePageArgs, usePageQuery } from '../../utils/navigation';
import type { MessageAttachment } from '../../models/body/message_send_body';
import type { MessageReply, MessagesResponse } from '../../models/response/messages_response';
import { preferences } from '../../plugins/preferences';
import { getMessagesRequest } from '../../repository/chat_repository';
import { PreferenceKeys } from '../../utils/preference_keys';
import { LinkText } from './link_text';
import { AsyncLoader } from '../../widgets/loader';
import { useLoaderKey } from '../../widgets/loader_page';
import { PageTitleBar } from '../../widgets/title_bar';
import { SwipeAction } from './swipe_action';
import { useScrollElement, VirtualList } from '../../widgets/virtual_list';
import type { ChatArgs } from './conversations_page';
import { CommentDialog, SubjectMessageDialog } from './message_dialogs';
import { Avatar, FileChips, InputBar, isOwnSender, useAttachmentPicker } from './message_parts';
import { useSettleAtEnd } from './settle_at_end';
import { FOOTER_TEXTS, ThreadPager, type PagerFooter } from './thread_pager';
import './messages.css';

/** How far above the screen (px) the footer may be when the next page starts loading. */
const LOAD_AHEAD_PX = 120;

/**
 * Replies carry neither a swipe action nor a date of their own; the surrounding `MessageRow`
 * provides both for the whole group.
 */
function ReplyRow({ reply, userId }: { reply: MessageReply; userId: string }) {
  const own = isOwnSender(reply.C_From, userId);
  return (
    <div className={own ? 'message-row own' : 'message-row'} data-testid="reply-row">
      {!own && <Avatar />}
      <div className="message-column">
        {reply.Message !== '' && (
          <div className="message-bubble" dir="auto">
            <LinkText text={reply.Message} />
          </div>
        )}
        <FileChips files={reply.messagefiledata} />
      </div>
    </div>
  );
}

/**
 * Memoised so that adding a page does not redraw rows whose message is unchanged. This works only
 * while `onComment` keeps its identity, which is why the page wraps it in `useCallback`.
 */
const MessageRow = memo(function MessageRow({
  message,
  userId,
  onComment,
}: {
  message: MessagesResponse;
  userId: string;
  onComment: (message: MessagesResponse) => void;
}) {
  const own = isOwnSender(message.C_From, userId);
  return (
    <SwipeAction label="Comment" icon={chatbubbleEllipsesOutline} onAction={() => onComment(message)} testId="message-row">
      <div className={own ? 'message-row own' : 'message-row'} data-own={own}>
        {!own && <Avatar />}
        <div className="message-column">
          {message.Message1 !== '' && (
            <div className="message-bubble" dir="auto">
              <LinkText text={message.Message1} />
            </div>
          )}
          <FileChips files={message.messagefiledata} />
          <div className="message-date">{message.Date}</div>
          {message.commentes && message.commentes.length > 0 && (
            <div className="replies-box">
              {message.commentes.map((reply, index) => (
                <ReplyRow key={index} reply={reply} userId={userId} />
              ))}
            </div>
          )}
        </div>
      </div>
    </SwipeAction>
  );
});

/**
 * Only the failed state is a button. Automatic loading requires the idle state, so after a failure
 * this tap is what starts the next attempt.
 */
function ThreadFooter({ state, onRetry }: { state: PagerFooter; onRetry: () => void }) {
  if (state === 'failed') {
    return (
      <button type="button" className="thread-footer" data-testid="thread-footer" data-state={state} onClick={onRetry}>
        <span dir="auto">{FOOTER_TEXTS.failed}</span>
      </button>
    );
  }
  return (
    <div className="thread-footer" data-testid="thread-footer" data-state={state}>
      {state === 'loading' && <IonSpinner name="circular" />}
      <span dir="auto">{FOOTER_TEXTS[state]}</span>
    </div>
  );
}

/**
 * The loaded messages, oldest at the top and the newest next to the input row;
 * older pages load when the footer above them comes into view, and the view
 * stays where it was while they are added above it.
 */
function ThreadList({ pager, userId, onComment }: { pager: ThreadPager; userId: string; onComment: (message: MessagesResponse) => void }) {
  const outer = useRef<HTMLDivElement>(null);
  const footerBox = useRef<HTMLDivElement>(null);
  const scroller = useScrollElement(outer);
  // The callbacks below read the scroller through this ref instead of depending on it. A changed
  // `onSettled` makes `useSettleAtEnd` start over and pull the view back to the end, so
  // `loadIfInView` has to stay the same from render to render.
  const scrollerRef = useLatest(scroller);
  /** Distance of the view from the end of the list, taken just before an update. */
  const fromEnd = useRef<number | null>(null);
  // False until the opening scroll has come to rest. Before that, the footer may be in view merely
  // because the rows are not measured yet, and loading then would fetch pages nobody scrolled to.
  const settled = useRef(false);
  const listBox = useRef<HTMLDivElement>(null);
  /** Where the rows start below the footer, measured when the footer comes or goes. */
  const [startOffset, setStartOffset] = useState<number | undefined>(undefined);

  const subscribe = useCallback(
    (onChange: () => void) =>
      pager.subscribe(() => {
        const element = scrollerRef.current;
        // Has to be read before `onChange`, which lets React render the new rows and so changes
        // the height. The distance from the end is kept because older messages are added above and
        // leave it unchanged.
        if (element) fromEnd.current = element.scrollHeight - element.scrollTop;
        onChange();
      }),
    [pager, scrollerRef],
  );
  // Used only to redraw when the pager changes; the values are read from the pager itself just
  // below.
  useSyncExternalStore(subscribe, pager.snapshot);
  const messages = pager.messages;
  const count = messages.length;
  const footer = pager.footer;

  const footerInView = useCallback(() => {
    const element = scrollerRef.current;
    const box = footerBox.current;
    if (!element || !box) return false;
    // With the scroller's top at 100, a footer whose bottom edge is at -20 or lower down the
    // screen counts as in view, because 100 - 120 = -20.
    return box.getBoundingClientRect().bottom >= element.getBoundingClientRect().top - LOAD_AHEAD_PX;
  }, [scrollerRef]);
  const loadIfInView = useCallback(() => {
    // Requiring "idle" keeps a running load from being doubled and a failed one from being
    // repeated without a tap.
    if (settled.current && pager.footer === 'idle' && footerInView()) void pager.loadMore();
  }, [pager, footerInView]);

  // A fresh first page starts at the bottom; rows measured in the first frames
  // change the height, so it is kept there until they have settled.
  useSettleAtEnd(
    scroller,
    useCallback(() => {
      // Set before the check, which would otherwise refuse to load. The check is needed at once
      // because a short first page can leave the footer on screen with no scroll to follow.
      settled.current = true;
      loadIfInView();
    }, [loadIfInView]),
  );

  // An older page was added above: keep the view where it was, then see whether
  // the footer is still in view (a short page on a tall screen).
  useLayoutEffect(() => {
    const element = scrollerRef.current;
    // Say the height was 2000 and the view at 100, so 1900 was kept. A page of 1500 makes the
    // height 3500, and 3500 - 1900 = 1600 shows the same message at the same place. Being a layout
    // effect, it does this before the browser paints, so no jump is seen.
    if (element && settled.current && fromEnd.current !== null) element.scrollTop = element.scrollHeight - fromEnd.current;
    // Used once: a later run that no pager update caused must not move the view to an old
    // position.
    fromEnd.current = null;
    // Checked in the next frame, after the new position is in place. The observer below reports
    // only changes, so it would stay silent about a footer that never left the view.
    const frame = requestAnimationFrame(loadIfInView);
    return () => cancelAnimationFrame(frame);
  }, [count, footer, loadIfInView, scrollerRef]);

  const hasFooter = footer !== null;
  useLayoutEffect(() => {
    const box = listBox.current;
    if (!scroller || !box) return;
    // Adding `scrollTop` makes the result independent of the current scroll: a box at -300, a
    // scroller at 60 and a scroll of 400 give -300 - 60 + 400 = 40. It is measured again when the
    // footer appears or disappears, since that shifts the rows.
    setStartOffset(Math.round(box.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop));
  }, [scroller, hasFooter]);

  useEffect(() => {
    const box = footerBox.current;
    if (!scroller || !box) return;
    // The top margin matches the one in `footerInView`; if they differed, the observer could fire
    // at a point where the check still says no.
    const observer = new IntersectionObserver((entries) => entries.some((entry) => entry.isIntersecting) && loadIfInView(), {
      root: scroller,
      rootMargin: `${LOAD_AHEAD_PX}px 0px 0px 0px`,
    });
    observer.observe(box);
    return () => observer.disconnect();
  }, [scroller, loadIfInView, hasFooter]);

  // The pager holds the newest message first and the list draws it last, so of 20 messages row 0
  // shows `messages[19]`. Keys count from the newest: when 20 become 40, the newest moves from row
  // 19 to row 39 but keeps key 0. Existing rows thus keep their identity when older ones are
  // added.
  return (
    <div ref={outer} className="thread-list" data-testid="thread-list" data-count={count}>
      <div ref={footerBox}>{footer && <ThreadFooter state={footer} onRetry={() => void pager.loadMore(true)} />}</div>
      <div ref={listBox}>
        <VirtualList
          count={count}
          estimateSize={96}
          overscan={6}
          startOffset={startOffset}
          opensAtEnd
          flushOnScroll={false}
          itemKey={(index) => count - 1 - index}
          renderItem={(index) => <MessageRow message={messages[count - 1 - index]} userId={userId} onComment={onComment} />}
        />
      </div>
    </div>
  );
}

/**
 * One value for both dialogs, so they can never be open together.
 */
type OpenDialog = { kind: 'subject'; message: string; files: MessageAttachment[] | null } | { kind: 'reply'; message: MessagesResponse };

/** One conversation, page by page, with the input row to start a new message. */
export default function ThreadPage() {
  const query = usePageQuery();
  const peerId = query.get('peer') ?? '';
  const userId = query.get('user') ?? '';
  const peerName = usePageArgs<ChatArgs>()?.peerName ?? '';
  const loaderKey = useLoaderKey();
  // Bound to one pair of ids: a change of either makes a new pager, and the effect below disposes
  // of the old one, as it does when the page goes.
  const pager = useMemo(() => new ThreadPager((page) => getMessagesRequest(peerId, String(page), userId)), [peerId, userId]);
  useEffect(() => () => pager.dispose(), [pager]);

  // The message area waits for the preferences store to open.
  const [ready, setReady] = useState(false);
  // The value read is not used, only the fact that the read has ended. A failed read counts as
  // ready too, so it cannot leave the spinner up for good, and `current` stops an update after the
  // page has gone.
  useEffect(() => {
    let current = true;
    void preferences
      .getString(PreferenceKeys.userId)
      .catch(() => null)
      .then(() => current && setReady(true));
    return () => {
      current = false;
    };
  }, []);

  const [text, setText] = useState('');
  const [dialog, setDialog] = useState<OpenDialog | null>(null);

  const onSendMessageImages = (message: string, files: MessageAttachment[] | null) => {
    // Blank text without files does nothing, while picked files alone are enough. The box keeps
    // its text while the dialog is open, so dismissing it loses nothing.
    if (message.trim() !== '' || files !== null) setDialog({ kind: 'subject', message, files });
  };
  const sheet = useAttachmentPicker('several', text, onSendMessageImages);

  const loadFirstPage = async () => {
    // Restarted before the request goes out; the generation returned is handed back with the
    // answer, which ties that list to this restart.
    const generation = pager.restart();
    const list = await getMessagesRequest(peerId, '1', userId);
    // The pager must be filled before the loader gets its result, because `renderSuccess` ignores
    // the list and draws from the pager. If the request fails, this is skipped and the loader
    // receives the error.
    pager.showFirstPage(generation, list);
    return list;
  };
  const close = () => setDialog(null);
  const comment = useCallback((message: MessagesResponse) => setDialog({ kind: 'reply', message }), []);
  // True for a new message, whose text came from the page's input box. A reply is typed in its own
  // dialog, so a draft in the box is kept.
  const done = (clearBox: boolean) => () => {
    if (clearBox) setText('');
    setDialog(null);
    loaderKey.reload();
  };

  // The input row, sheet and dialogs stand outside the loader, so typed text lasts through a
  // reload and the box can be used while messages load.
  return (
    <>
      <PageTitleBar title={peerName} />
      <IonContent className="chat-thread-content">
        {ready ? (
          <AsyncLoader
            loaderKey={loaderKey}
            load={loadFirstPage}
            renderSuccess={() => <ThreadList pager={pager} userId={userId} onComment={comment} />}
          />
        ) : (
          <div className="chat-area-spinner">
            <IonSpinner name="circular" />
          </div>
        )}
      </IonContent>
      <IonFooter className="chat-input-footer">
        <InputBar value={text} onChange={setText} onSend={() => onSendMessageImages(text, null)} onPicture={sheet.open} testId="thread-input" />
      </IonFooter>
      {sheet.sheet}
      {dialog?.kind === 'subject' && (
        <SubjectMessageDialog message={dialog.message} files={dialog.files} userId={userId} peerId={peerId} onDismiss={close} onDone={done(true)} />
      )}
      {dialog?.kind === 'reply' && <CommentDialog message={dialog.message} userId={userId} peerId={peerId} onDismiss={close} onDone={done(false)} />}
    </>
  );
}
