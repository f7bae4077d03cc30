import type { WorkPaperResponse } from '../../models/response/work_paper_response';
import { getWorkPaperRequest } from '../../repository/work_paper_repository';
import { DownloadPicture, FileTablePage } from './file_table_page';

const downloadBar = <DownloadPicture width={200} height={30} className="download-bar" />;

/** The work papers published for the acting student. */
export default function WorkPaperPage() {
  return (
    <FileTablePage<WorkPaperResponse>
      titleKey="work_paper"
      request={getWorkPaperRequest}
      textColumns={[{ headingKey: 'Notes', text: (paper) => paper.Notes }]}
      fileHeadingKey="files"
      filePath={(paper) => paper.Attach}
      look={{
        width: 200,
        height: 100,
        fit: 'cover',
        // The grey loading box is square; a picture that fails leaves the 30-high download bar.
        loadingHeight: 200,
        failedHeight: 30,
        notPicture: downloadBar,
        pictureFailed: downloadBar,
      }}
    />
  );
}
