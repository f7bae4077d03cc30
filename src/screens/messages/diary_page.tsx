/*
 * Lets the user choose a subject, then shows that subject's posts with a box for new posts and a
 * dialog for comments. The subject list loads first; the posts load for the chosen subject and
 * carry its id along, so a new post is sent under the subject whose posts are on screen. After an
 * accepted post or comment the outer loader runs again, while the chosen subject stays in the
 * page's own state.
 */
import { chatbubbleEllipsesOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import type { DiaryBody } from '../../models/body/diary_body';
import { hasAttachment, type CommentsInPost, type DiaryResponse } from '../../models/response/diary_response';
import type { SubjectResponse, SubjectsListBean } from '../../models/response/subject_response';
import type { DropDownItem } from '../../widgets/drop_down';
import { getStudentDiaryRequest, sendDiaryRequest, sendReplyDiaryRequest } from '../../repository/diary_repository';
import { getStudentSubjectsRequest } from '../../repository/homework_repository';
import { resolveUserId } from '../../utils/acting_user';
import { ServiceSettings } from '../../utils/service_settings';
import { t } from '../../utils/translations';
import { DropDown } from '../../widgets/drop_down';
import { LinkText } from './link_text';
import { SwipeAction } from './swipe_action';
import { CardHeading, NoResults, TwoLoaderPage, useTwoLoaderKeys } from '../../widgets/two_loader_page';
import { VirtualList } from '../../widgets/virtual_list';
import { nothingToSend, useAcceptedSend } from './accepted_send';
import { diaryTime } from './diary_time';
import { SendDialogCard } from './message_dialogs';
import { useSettleAtEnd } from './settle_at_end';
import { FileChip, InputBar, isOwnSender, useAttachmentPicker } from './message_parts';
import './messages.css';

/**
 * The sender is compared with the signed-in user only to style the row; a comment without text
 * still shows its author.
 */
function CommentRow({ comment, ownId }: { comment: CommentsInPost; ownId: string }) {
  return (
    <div className={isOwnSender(comment.UserId, ownId) ? 'post-row own' : 'post-row'} data-testid="diary-comment">
      <div className="post-author" dir="auto">{comment.name ?? ''}</div>
      {comment.CommentBody && (
        <div className="post-bubble" dir="auto">
          <LinkText text={comment.CommentBody} />
        </div>
      )}
    </div>
  );
}

/**
 * The post's own block is built once and then wrapped in the swipe action only if the post has an
 * id, because a comment must name the post it belongs to. The comments stay outside the swipe
 * area.
 */
function PostRow({ post, ownId, onComment }: { post: DiaryResponse; ownId: string; onComment: (post: DiaryResponse) => void }) {
  const block = (
    <div className={isOwnSender(post.userId, ownId) ? 'post-row own' : 'post-row'}>
      <div className="post-author" dir="auto">{post.name ?? ''}</div>
      {post.PostBody && (
        <div className="post-bubble" dir="auto">
          <LinkText text={post.PostBody} />
        </div>
      )}
      {hasAttachment(post) && (
        <div className="post-chip-row">
          <FileChip path={post.attach} />
        </div>
      )}
      <div className="message-date">{diaryTime(post.PostTime)}</div>
    </div>
  );
  const comments = post.CommentsInPost ?? [];
  return (
    <div className="diary-post" data-testid="diary-post">
      {post.PostId === null ? (
        block
      ) : (
        <SwipeAction label="Comment" icon={chatbubbleEllipsesOutline} onAction={() => onComment(post)}>
          {block}
        </SwipeAction>
      )}
      {comments.length > 0 && (
        <div className="post-row">
          <div className="comments-box">
            {comments.map((comment, index) => (
              <CommentRow key={index} comment={comment} ownId={ownId} />
            ))}
          </div>
        </div>
      )}
    </div>
  );
}

/**
 * The posts in their own scrolling box, the first of the reply lowest; only
 * the posts near the visible part of the box are drawn. The box opens at its
 * end, and stays there while the rows drawn first find their heights.
 */
function DiaryPostList({ posts, ownId, onComment }: { posts: DiaryResponse[]; ownId: string; onComment: (post: DiaryResponse) => void }) {
  // Held in state rather than a ref, so that mounting the box renders again and useSettleAtEnd
  // receives the real element instead of null.
  const [box, setBox] = useState<HTMLDivElement | null>(null);
  // Rows run opposite to the reply: with three posts, row 0 draws posts[2] and row 2 draws
  // posts[0]. The item key uses the same sum, so it is the post's place in the reply, not the row
  // number.
  const count = posts.length;
  useSettleAtEnd(box);
  return (
    <div ref={setBox} className="diary-posts" data-testid="diary-posts" data-count={count}>
      <VirtualList
        ownBox
        opensAtEnd
        count={count}
        estimateSize={110}
        overscan={6}
        itemKey={(index) => count - 1 - index}
        renderItem={(index) => <PostRow post={posts[count - 1 - index]} ownId={ownId} onComment={onComment} />}
      />
    </div>
  );
}

/** A comment on one post: the post's text and time above the input row. */
function DiaryCommentDialog({ post, ownId, onDismiss, onDone }: { post: DiaryResponse; ownId: string; onDismiss: () => void; onDone: () => void }) {
  const [text, setText] = useState('');
  const send = useAcceptedSend();
  const onSendMessageImages = () => {
    // Spaces alone count as empty, but text that passes is sent as typed, untrimmed.
    if (text.trim() === '') return nothingToSend();
    const body: DiaryBody = { SchoolId: ServiceSettings.schoolId, UserID: ownId, CommentBody: text };
    // The 0 only satisfies the type, since rows without a post id offer no comment action. onDone
    // runs after an accepted answer, so a refused comment leaves the dialog and its text in place.
    void send.run(() => sendReplyDiaryRequest(body, post.PostId ?? 0), onDone);
  };
  return (
    <SendDialogCard send={send} onDismiss={onDismiss} label="Comment" quote={post.PostBody ?? ''} date={diaryTime(post.PostTime)} className="diary-comment">
      <InputBar value={text} onChange={setText} onSend={onSendMessageImages} busy={send.busy} testId="comment-bar" autoFocus />
    </SendDialogCard>
  );
}

interface PostsProps {
  posts: DiaryResponse[];
  ownId: string;
  /**
   * The subject these posts were loaded for, passed down with them rather than read from the
   * drop-down.
   */
  subjectId: string;
  /** After an accepted post or comment: the whole page loads again. */
  onSent: () => void;
}

/** The posts of the shown subject, the first of the reply lowest, with the post box under them. */
function DiaryPosts({ posts, ownId, subjectId, onSent }: PostsProps) {
  const [text, setText] = useState('');
  // The post being commented on; null keeps the dialog closed.
  const [commenting, setCommenting] = useState<DiaryResponse | null>(null);
  const send = useAcceptedSend();

  // Shared by the send button and the attachment picker, so both get the same empty check,
  // progress and follow-up.
  const onSendMessage = (body: DiaryBody) => {
    // An attachment is enough without text, and text without an attachment; only a body lacking
    // both is stopped, before any request.
    if ((body.post ?? '').trim() === '' && !body.Attachment) return nothingToSend();
    void send.run(
      (progress) => sendDiaryRequest(body, progress),
      () => {
        // Cleared only once the post is accepted, so a refused or failed send keeps what was
        // typed.
        setText('');
        onSent();
      },
    );
  };
  const postBody = (post: string): DiaryBody => ({ post, SchoolId: ServiceSettings.schoolId, subjectid: subjectId, UserID: ownId });
  // Text already in the box goes out with the picked file as one post. The file's extension fills
  // both type and ContentType.
  const sheet = useAttachmentPicker('one', text, (typed, [file]) =>
    onSendMessage({ ...postBody(typed), Attachment: file.Attachment, type: file.ContentType, ContentType: file.ContentType }),
  );

  return (
    <>
      {posts.length === 0 ? (
        <NoResults />
      ) : (
        <DiaryPostList posts={posts} ownId={ownId} onComment={setCommenting} />
      )}
      <div className="diary-input">
        <InputBar value={text} onChange={setText} onSend={() => onSendMessage(postBody(text))} onPicture={sheet.open} busy={send.busy} testId="post-box" />
      </div>
      {sheet.sheet}
      {commenting && (
        <DiaryCommentDialog
          post={commenting}
          ownId={ownId}
          onDismiss={() => setCommenting(null)}
          onDone={() => {
            // The dialog closes before the reload that replaces the posts it was opened from.
            setCommenting(null);
            onSent();
          }}
        />
      )}
    </>
  );
}

/** The drop-down items: each subject's name, carrying its id. */
function subjectItems(subjects: SubjectsListBean[] | null): DropDownItem[] {
  // Ids become strings so they can be compared with the chosen value. A null list gives no items,
  // which also makes the page's hasChoices check false.
  return (subjects ?? []).map((subject) => ({ value: String(subject.Id), label: subject.Name ?? '' }));
}

/** The class diary: a subject's posts with their comments, a post box and comments on posts. */
export default function DiaryPage() {
  const keys = useTwoLoaderKeys();
  const [chosen, setChosen] = useState<string | null>(null);
  // A ref, because storing the id needs no render of its own: both loaders set it before their
  // request, and the rows read it when the loaded data is drawn.
  const ownId = useRef('');

  const choose = (value: string) => {
    // The first choice does not count as a change, so only switching from one subject to another
    // reloads the posts from here. The timeout lets the new choice render first; reloading at once
    // could run a loadData that still holds the old subject.
    const changed = chosen !== null && value !== chosen;
    setChosen(value);
    // The posts shown are always those of the chosen subject, so a post goes where it is seen.
    if (changed) setTimeout(() => keys.inner.reload());
  };

  const loadChoices = async (): Promise<SubjectResponse> => {
    ownId.current = await resolveUserId();
    return getStudentSubjectsRequest(ownId.current);
  };
  // Resolves the user again instead of relying on loadChoices, so the posts are requested for
  // whoever is the acting user at that moment.
  const loadData = async () => {
    ownId.current = await resolveUserId();
    // The subject id is captured in the same call as its posts, so the two cannot drift apart if
    // the choice changes later.
    return { posts: await getStudentDiaryRequest(ownId.current, chosen ?? ''), subjectId: chosen ?? '' };
  };

  return (
    <TwoLoaderPage
      title={t('Diary')}
      keys={keys}
      showButtonKey="show_diary"
      loadChoices={loadChoices}
      hasChoices={(reply) => subjectItems(reply.Subjects).length > 0}
      complete={chosen !== null}
      chosen={[chosen]}
      renderCard={(reply) => (
        <>
          <CardHeading>{t('Select_subject')}</CardHeading>
          <DropDown
            hint={t('Select_subject')}
            value={chosen}
            onChange={choose}
            items={subjectItems(reply.Subjects)}
            testId="diary-subject"
          />
        </>
      )}
      loadData={loadData}
      renderData={({ posts, subjectId }) => (
        <DiaryPosts posts={posts} ownId={ownId.current} subjectId={subjectId} onSent={() => keys.outer.reload()} />
      )}
    />
  );
}
