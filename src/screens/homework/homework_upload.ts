import type { ExamChoiceResponse } from '../../models/response/exam_choice_response';
import { isAccepted } from '../../models/response/answers_response';
import { useNavigation } from '../../utils/navigation';
import { useSendOnce, type LifeStamp } from '../../utils/page_life';
import { showToast } from '../../plugins/toast';
import { sendAnswerUploadExamRequest } from '../../repository/homework_repository';
import { resolveUserId } from '../../utils/acting_user';
import { attachmentExtensions } from '../../utils/attachment_picker';
import { pickAttachments } from '../../widgets/attachment_picking';
import { ServiceSettings } from '../../utils/service_settings';
import { downloadServerFile } from '../../widgets/downloads';
import { t } from '../../utils/translations';
import { sendUnderProgress, type SendProgress } from '../../widgets/progress_send';

/**
 * Sends an answer file. An accepted upload closes the list (`leave`) and then
 * says so; a refusal shows the service's text and the list stays.
 */
async function sendAnswerFile(
  homework: ExamChoiceResponse,
  base64: string,
  extension: string,
  stamp: LifeStamp,
  leave: () => void,
): Promise<void> {
  const send = async (progress: SendProgress) =>
    sendAnswerUploadExamRequest(
      {
        UserId: await resolveUserId('own'),
        Src: base64,
        AttachmentId: String(homework.id ?? ''),
        SchoolId: ServiceSettings.schoolId,
        Type: extension,
      },
      progress,
    );
  const outcome = await sendUnderProgress(send, {
    message: 'Loading ...',
    dismissible: false,
    // The counter follows the bytes sent; where the platform reports none it stays away.
    counter: 'reported',
    stamp,
    accepted: isAccepted,
    refusal: (reply) => reply.Response,
    refusalTitle: '',
  });
  if (outcome.kind !== 'accepted') return;
  leave();
  void showToast(t(outcome.reply.Response ?? ''), 'long');
}

/** The upload and download of the homework list's upload cards; one upload at a time. */
export function useHomeworkUpload() {
  const navigation = useNavigation();
  const send = useSendOnce();
  return {
    upload: (homework: ExamChoiceResponse) =>
      void send.run(async (stamp) => {
        // The picker can stay open for a long time, so the stamp is checked again afterwards: a
        // cancelled pick or a page that has gone sends nothing. Only the first picked file is
        // used.
        const picked = await pickAttachments({ kind: 'documents', extensions: attachmentExtensions });
        if (!picked || !stamp.current) return;
        await sendAnswerFile(homework, picked[0].base64, picked[0].extension, stamp, () => navigation.back());
      }),
    download: (homework: ExamChoiceResponse) => void downloadServerFile(homework.attachment, 'Loading ...', { counter: true }),
  };
}
