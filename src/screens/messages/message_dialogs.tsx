import { useEffect, useMemo, useState, type ReactNode } from 'react';
import type { MessageAttachment, MessageSendBody } from '../../models/body/message_send_body';
import type { MessagesResponse } from '../../models/response/messages_response';
import { sendMessageRequest, sendReplyMessageRequest } from '../../repository/chat_repository';
import { ServiceSettings } from '../../utils/service_settings';
import { mimeType } from '../../utils/file_names';
import { t } from '../../utils/translations';
import { ScaleDialog } from '../../widgets/scale_dialog';
import { nothingToSend, useAcceptedSend, type AcceptedSend } from './accepted_send';
import { InputBar, useAttachmentPicker } from './message_parts';

interface SendDialogProps {
  /** The user the thread works for, and the other party. */
  userId: string;
  peerId: string;
  /** Closes the dialog without sending. */
  onDismiss: () => void;
  /** After "Done": the dialog closes and the thread reloads from its first page. */
  onDone: () => void;
}

/** The MIME type of an attached file when it is a picture, otherwise none. */
function pictureType(file: MessageAttachment): string | null {
  const type = mimeType(`.${file.ContentType}`);
  return type.startsWith('image/') ? type : null;
}

/**
 * Addresses of the picked pictures (none for other files), made from their
 * bytes while the files are shown and let go of when they no longer are.
 */
function usePictureAddresses(files: readonly MessageAttachment[]): (string | null)[] {
  const addresses = useMemo(
    () =>
      files.map((file) => {
        const type = pictureType(file);
        if (type === null) return null;
        try {
          const bytes = Uint8Array.from(atob(file.Attachment), (letter) => letter.charCodeAt(0));
          return URL.createObjectURL(new Blob([bytes], { type }));
        } catch {
          return null;
        }
      }),
    [files],
  );
  useEffect(() => () => addresses.forEach((address) => address !== null && URL.revokeObjectURL(address)), [addresses]);
  return addresses;
}

/** The picked files above the subject: each picture itself, any other file by its extension. */
function PickedFiles({ files }: { files: readonly MessageAttachment[] }) {
  const addresses = usePictureAddresses(files);
  return (
    <div className="picked-files" data-testid="picked-files">
      {files.map((file, index) =>
        addresses[index] ? (
          <img key={index} className="picked-picture" src={addresses[index]!} alt="" data-testid="picked-picture" />
        ) : (
          <span key={index} className="picked-file" dir="auto">
            {file.ContentType}
          </span>
        ),
      )}
    </div>
  );
}

/** The dialog card: the picked files and the quoted text (and date) at the end side above the input row. */
export function SendDialogCard({
  send,
  onDismiss,
  label,
  quote,
  date,
  files,
  className,
  children,
}: {
  send: AcceptedSend;
  onDismiss: () => void;
  label: string;
  quote: string;
  date?: string;
  files?: readonly MessageAttachment[] | null;
  className?: string;
  children: ReactNode;
}) {
  return (
    <ScaleDialog isOpen onDismiss={() => !send.busy && onDismiss()} label={label}>
      <div className={`send-dialog ${className ?? ''}`} data-testid="send-dialog">
        <div className="quote-row">
          {files && files.length > 0 && <PickedFiles files={files} />}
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
}: SendDialogProps & { message: string; files: MessageAttachment[] | null }) {
  const [subject, setSubject] = useState('');
  const send = useAcceptedSend();

  const onSendMessage = () => {
    if (subject.trim() === '') return nothingToSend();
    const body: MessageSendBody = {
      SchoolId: ServiceSettings.schoolId,
      Subject: subject,
      Message: message,
      MessageId: null,
      UserID: userId,
      ToId: peerId,
      Attachmentfils: files,
    };
    void send.run((progress) => sendMessageRequest(body, progress), onDone);
  };

  return (
    <SendDialogCard send={send} onDismiss={onDismiss} label={t('type_subject_ms')} quote={message} files={files}>
      <InputBar value={subject} onChange={setSubject} onSend={onSendMessage} hint={t('type_subject_ms')} busy={send.busy} testId="subject-bar" autoFocus />
    </SendDialogCard>
  );
}

/** A reply to one message, with pictures, a camera picture or files if wanted. */
export function CommentDialog({ message, userId, peerId, onDismiss, onDone }: SendDialogProps & { message: MessagesResponse }) {
  const [text, setText] = useState('');
  const send = useAcceptedSend();

  const onSendMessageImages = (replyText: string, files: MessageAttachment[] | null) => {
    if (replyText.trim() === '' && files === null) return nothingToSend();
    const body: MessageSendBody = {
      SchoolId: ServiceSettings.schoolId,
      Subject: '',
      Message: replyText,
      MessageId: message.Id === null ? null : String(message.Id),
      UserID: userId,
      ToId: peerId,
      Attachmentfils: files,
    };
    void send.run((progress) => sendReplyMessageRequest(body, progress), onDone);
  };

  const sheet = useAttachmentPicker('several', text, onSendMessageImages);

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
