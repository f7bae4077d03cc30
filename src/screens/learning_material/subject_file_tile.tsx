import { filedataAction, type Filedata } from '../../models/response/learning_material_response';
import { downloadFromAddress } from '../../widgets/downloads';
import { shownFileName } from '../../utils/file_names';
import { openLink } from '../../utils/open_link';
import { FitText } from '../../widgets/fit_text';
import './lms_tiles.css';

/** Links of the learning material open only as web or mail addresses. */
const LMS_LINK_SCHEMES: readonly string[] = ['http:', 'https:', 'mailto:'];

function openFiledata(file: Filedata): void {
  const action = filedataAction(file);
  if (action === null) return;
  if (action.kind === 'download') {
    // Saved under the address's last piece, made safe; only web addresses are fetched.
    void downloadFromAddress(action.address, 'Please Wait...');
    return;
  }
  openLink(action.address, LMS_LINK_SCHEMES);
}

/** One document or link of a subject: its caption over the download picture. */
export function SubjectDetailsTile({ file }: { file: Filedata }) {
  return (
    <button type="button" className="lms-tile subject-details-tile ion-activatable" data-testid="lms-file" onClick={() => openFiledata(file)}>
      {/* The caption is often the file's name: drawn without direction characters, in a direction of its own. */}
      <FitText text={shownFileName(file.note)} maxSize={18} minSize={12} step={1} lines={2} className="lms-tile-text" />
      <img src="assets/images/download.png" alt="" className="lms-tile-download" />
    </button>
  );
}
