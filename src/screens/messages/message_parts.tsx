import { IonIcon } from '../../widgets/lazy_ionic';
import { attach, camera, images, imageOutline, send } from 'ionicons/icons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import type { MessagefiledataListBean } from '../../models/response/messages_response';
import { SchoolConfig } from '../../utils/school_config';
import { downloadServerFile } from '../../widgets/downloads';
import { roundId } from '../../utils/json_reader';
import type { MessageAttachment } from '../../models/body/message_send_body';
import { FileNameText } from '../../widgets/file_name_text';
import { useDismissKeys } from '../../widgets/scale_dialog';
import { BACK_PRIORITY } from '../../utils/back_button';
import { useLatest } from '../../utils/latest';
import { pickMessageFiles, type AttachmentCount, type AttachmentSource } from './attachments';

/** The fixed hint of the message, reply, post and comment boxes. */
const INPUT_HINT = 'Type your message...';

/** A message, reply, post or comment is one's own when its sender, rounded, is the id the page works for. */
export function isOwnSender(senderId: number | string | null, ownId: string): boolean {
  if (senderId === null) return false;
  const value = typeof senderId === 'number' ? senderId : Number(senderId);
  return senderId !== '' && Number.isFinite(value) && roundId(value) === ownId;
}

/** The round teacher picture beside other people's messages. */
export function Avatar() {
  return <img className="message-avatar" src={`assets/images/${SchoolConfig.appStyle}/teacher.png`} alt="" width={40} height={40} />;
}

/** One attached file: its path and the download picture; a tap saves it. */
export function FileChip({ path }: { path: string }) {
  return (
    <button type="button" className="file-chip" data-testid="file-chip" onClick={() => void downloadServerFile(path, 'Please Wait...')}>
      <FileNameText name={path} />
      <img src="assets/images/download.png" alt="" width={30} height={30} />
    </button>
  );
}

export function FileChips({ files }: { files: readonly MessagefiledataListBean[] | null }) {
  if (!files || files.length === 0) return null;
  return (
    <div className="file-chips">
      {files.map((file, index) => (
        <FileChip key={index} path={file.filedata} />
      ))}
    </div>
  );
}

const SHEET_ENTRIES: ReadonlyArray<{ source: AttachmentSource; text: string; icon: string }> = [
  { source: 'library', text: 'Photo Library', icon: images },
  { source: 'camera', text: 'Camera', icon: camera },
  { source: 'files', text: 'Files', icon: attach },
];

/**
 * The sheet of the picture button: the photo library, the camera and files.
 * An entry closes the sheet at once and starts its picker. Render `sheet`.
 */
function useAttachmentSheet(onPick: (source: AttachmentSource) => void): { open: () => void; sheet: ReactNode } {
  const [isOpen, setOpen] = useState(false);
  useDismissKeys(isOpen, () => setOpen(false), BACK_PRIORITY.sheet);
  const sheet =
    isOpen &&
    createPortal(
      <div className="attachment-sheet-barrier" onClick={() => setOpen(false)}>
        <div className="attachment-sheet" role="menu" data-testid="attachment-sheet" onClick={(event) => event.stopPropagation()}>
          {SHEET_ENTRIES.map((entry) => (
            <button
              key={entry.source}
              type="button"
              role="menuitem"
              className="attachment-sheet-entry"
              onClick={() => {
                setOpen(false);
                onPick(entry.source);
              }}
            >
              <IonIcon icon={entry.icon} aria-hidden="true" />
              <span dir="auto">{entry.text}</span>
            </button>
          ))}
        </div>
      </div>,
      document.body,
    );
  return { open: () => setOpen(true), sheet };
}

/**
 * The picture button's sheet and pickers: each pick hands the text typed when
 * its entry was tapped and the picked files (one, or several as
 * `pickMessageFiles` says) to `onPicked`; nothing picked, or a page already
 * gone, sends nothing.
 */
export function useAttachmentPicker(
  count: AttachmentCount,
  text: string,
  onPicked: (text: string, files: MessageAttachment[]) => void,
): { open: () => void; sheet: ReactNode } {
  const picked = useLatest(onPicked);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useAttachmentSheet((source) => {
    // The text as typed when the entry was tapped.
    const textAtPick = text;
    void pickMessageFiles(source, count).then((files) => files && shown.current && picked.current(textAtPick, files));
  });
}

interface InputBarProps {
  value: string;
  onChange: (text: string) => void;
  onSend: () => void;
  /** The picture button's action; none leaves the button out. */
  onPicture?: () => void;
  hint?: string;
  busy?: boolean;
  /** Puts the caret in the box when it appears (the dialogs). */
  autoFocus?: boolean;
  testId?: string;
}

/** The input row: picture button, one-line box and send button. */
export function InputBar({ value, onChange, onSend, onPicture, hint = INPUT_HINT, busy = false, autoFocus = false, testId }: InputBarProps) {
  return (
    <div className="input-bar" data-testid={testId}>
      {onPicture && (
        <button type="button" className="input-bar-button" aria-label="Photo Library" data-testid="picture-button" disabled={busy} onClick={onPicture}>
          <IonIcon icon={imageOutline} aria-hidden="true" />
        </button>
      )}
      <input
        className="input-bar-field"
        type="text"
        dir="auto"
        enterKeyHint="send"
        autoFocus={autoFocus}
        value={value}
        placeholder={hint}
        aria-label={hint}
        onChange={(event) => onChange(event.target.value)}
        onKeyDown={(event) => {
          if (event.key === 'Enter' && !event.nativeEvent.isComposing) onSend();
        }}
      />
      <button type="button" className="input-bar-button" aria-label="send" data-testid="send-button" disabled={busy} onClick={onSend}>
        <IonIcon icon={send} aria-hidden="true" flipRtl />
      </button>
    </div>
  );
}
