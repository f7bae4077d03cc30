import { useState, type ReactNode } from 'react';
import type { Attachmentfils, MessageSendBody } from '../../models/body/message_send_body';
import type { MessagesResponse } from '../../models/response/messages_response';
import { sendMessageRequest, sendReplayMessageRequest } from '../../repository/chat_repository';
import { Common } from '../../utils/common';
import { t } from '../../utils/translations';
import { ScaleDialog } from '../../widgets/scale_dialog';
import { nothingToSend, useAcceptedSend, type AcceptedSend } from './accepted_send';
import { InputBar, useAttachmentPicker } from './message_parts';

/** Pictures the photo library hands a message or reply at most. */
export const MAX_PICTURES = 10;

interface SendDialogProps {
  /** The user the thread works for, and the other party. */
  userId: string;
  peerId: string;
  /** Closes the dialog without sending. */
  onDismiss: () => void;
  /** After "Done": the dialog closes and the thread reloads from its first page. */
  onDone: () => void;
}

/** The dialog card: the quoted text (and date) at the end side above the input row. */
export function SendDialogCard({
  send,
  onDismiss,
  label,
  quote,
  date,
  className,
  children,
}: {
  send: AcceptedSend;
  onDismiss: () => void;
  label: string;
  quote: string;
  date?: string;
  className?: string;
  children: ReactNode;
}) {
  return (
    <ScaleDialog isOpen onDismiss={() => !send.busy && onDismiss()} label={label}>
      <div className={`send-dialog ${className ?? ''}`} data-testid="send-dialog">
        <div className="quote-row">
          {quote !== '' && <div className="quote-bubble" dir="auto">{quote}</div>}
          {date !== undefined && <div className="quote-date">{date}</div>}
        </div>
        {children}
      </div>
    </ScaleDialog>
  );
}

/** A new message: the thread hands over the text and files, the dialog asks for the subject. */
export function SubjectMessageDialog({
  message,
  files,
  userId,
  peerId,
  onDismiss,
  onDone,
}: SendDialogProps & { message: string; files: Attachmentfils[] | null }) {
  const [subject, setSubject] = useState('');
  const send = useAcceptedSend();

  const onSendMessage = () => {
    if (subject.trim() === '') return nothingToSend();
    const body: MessageSendBody = {
      SchoolId: Common.schoolId,
      Subject: subject,
      Message: message,
      MessageId: null,
      UserID: userId,
      ToId: peerId,
      Attachmentfils: files,
    };
    void send.run(() => sendMessageRequest(body), onDone);
  };

  return (
    <SendDialogCard send={send} onDismiss={onDismiss} label={t('type_subject_ms')} quote={message}>
      <InputBar value={subject} onChange={setSubject} onSend={onSendMessage} hint={t('type_subject_ms')} busy={send.busy} testId="subject-bar" autoFocus />
    </SendDialogCard>
  );
}

/** A reply to one message, with pictures, a camera picture or files if wanted. */
export function CommentDialog({ message, userId, peerId, onDismiss, onDone }: SendDialogProps & { message: MessagesResponse }) {
  const [text, setText] = useState('');
  const send = useAcceptedSend();

  const onSendMessageImages = (replyText: string, files: Attachmentfils[] | null) => {
    if (replyText.trim() === '' && files === null) return nothingToSend();
    const body: MessageSendBody = {
      SchoolId: Common.schoolId,
      Subject: '',
      Message: replyText,
      MessageId: message.Id === null ? null : String(message.Id),
      UserID: userId,
      ToId: peerId,
      Attachmentfils: files,
    };
    void send.run(() => sendReplayMessageRequest(body), onDone);
  };

  const sheet = useAttachmentPicker(MAX_PICTURES, text, onSendMessageImages);

  return (
    <SendDialogCard send={send} onDismiss={onDismiss} label="Comment" quote={message.Message1} date={message.Date}>
      <InputBar
        value={text}
        onChange={setText}
        onSend={() => onSendMessageImages(text, null)}
        onPicture={sheet.open}
        busy={send.busy}
        testId="reply-bar"
        autoFocus
      />
      {sheet.sheet}
    </SendDialogCard>
  );
}
