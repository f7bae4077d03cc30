/*
 * Sets up FileTablePage for study plans: three text columns, then the file found in planes. The
 * look gives no separate loading or failed height, so a picture's box stays 200 high in every
 * phase. A non-picture file shows the download picture, a failed picture the error icon.
 */
import type { WeeklyPlanResponse } from '../../models/response/weekly_plan_response';
import { getWeeklyPlanRequest } from '../../repository/weekly_plan_repository';
import { DownloadPicture, FileTablePage, PictureErrorIcon } from './file_table_page';

/** The study plans published for the acting student. */
export default function WeeklyPlanPage() {
  return (
    <FileTablePage<WeeklyPlanResponse>
      titleKey="weekly_plan"
      request={getWeeklyPlanRequest}
      textColumns={[
        { headingKey: 'grade', text: (plan) => plan.SubPhaseName },
        { headingKey: 'E-stage', text: (plan) => plan.PhaseName },
        { headingKey: 'date', text: (plan) => plan.uploadedate },
      ]}
      fileHeadingKey="Week_plan"
      filePath={(plan) => plan.planes}
      look={{ width: 200, height: 200, fit: 'contain', notPicture: <DownloadPicture width={200} height={200} />, pictureFailed: <PictureErrorIcon /> }}
    />
  );
}
