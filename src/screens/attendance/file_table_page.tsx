import { IonIcon } from '../../widgets/lazy_ionic';
import { alertCircleOutline } from 'ionicons/icons';
import type { MouseEvent, ReactNode } from 'react';
import { useNavigation } from '../../utils/navigation';
import { resolveUserId } from '../../utils/acting_user';
import { fileAddress } from '../../utils/attachment_path';
import { downloadServerFile } from '../../widgets/downloads';
import { isPictureFile } from '../../utils/file_names';
import { t } from '../../utils/translations';
import { DataTable, type DataColumn } from '../../widgets/data_table';
import { ListLoaderPage } from '../../widgets/loader_page';
import { PictureBox } from './picture_box';
import './attendance.css';

/** How a page draws the preview of its files. */
interface PreviewLook {
  width: number;
  height: number;
  fit: 'cover' | 'contain';
  /** The preview's height while it loads and once it has failed, where it differs. */
  loadingHeight?: number;
  failedHeight?: number;
  /** Shown for a file that is not a picture, and where a picture cannot be loaded. */
  notPicture: ReactNode;
  pictureFailed: ReactNode;
}

interface FileTablePageProps<R> {
  titleKey: string;
  request(userId: string): Promise<R[]>;
  /** Headings keys and text cells, in order, before the file column. */
  textColumns: { headingKey: string; text(record: R): string }[];
  fileHeadingKey: string;
  /** The file's server path, already cut. */
  filePath(record: R): string;
  look: PreviewLook;
}

const download = (path: string) => void downloadServerFile(path, 'Downloading...');

function FileCell({ path, look }: { path: string; look: PreviewLook }) {
  const navigation = useNavigation();
  // Null for a path that leads out of the picture address: nothing is fetched, the download says so.
  const address = fileAddress(path);
  const picture = isPictureFile(path) ? address : null;
  const open = (event: MouseEvent) => {
    event.stopPropagation();
    if (picture !== null) navigation.push('/photo', { url: picture }, 'plain');
    download(path);
  };
  let preview = look.notPicture;
  if (isPictureFile(path)) {
    preview =
      picture === null ? (
        look.pictureFailed
      ) : (
        <PictureBox
          src={picture}
          width={look.width}
          height={look.height}
          fit={look.fit}
          fallback={look.pictureFailed}
          loadingHeight={look.loadingHeight}
          failedHeight={look.failedHeight}
        />
      );
  }
  return (
    <div className="file-cell" data-testid="file-cell" onClick={() => download(path)}>
      <button type="button" className="file-cell-button" data-testid="file-button" onClick={open}>
        {preview}
      </button>
    </div>
  );
}

/**
 * A table of the files the school published for the student: text columns,
 * then the file with a picture preview or the download picture. The preview
 * opens pictures full screen and downloads; the rest of the cell downloads.
 */
export function FileTablePage<R>({ titleKey, request, textColumns, fileHeadingKey, filePath, look }: FileTablePageProps<R>) {
  const fileTable = (records: R[]) => {
    const columns: DataColumn<R>[] = [
      ...textColumns.map(({ headingKey, text }) => ({ heading: t(headingKey), cell: (record: R) => text(record) })),
      { heading: t(fileHeadingKey), cell: (record: R) => <FileCell path={filePath(record)} look={look} /> },
    ];
    return <DataTable columns={columns} rows={records} className="file-table" testId="file-table" />;
  };
  return (
    <ListLoaderPage title={t(titleKey)} load={async () => request(await resolveUserId())}>
      {fileTable}
    </ListLoaderPage>
  );
}

/** The download picture in place of a preview. */
export function DownloadPicture({ width, height, className }: { width: number; height: number; className?: string }) {
  return <img src="assets/images/download.png" alt="" width={width} height={height} className={`download-picture ${className ?? ''}`} />;
}

export function PictureErrorIcon() {
  return <IonIcon icon={alertCircleOutline} className="picture-error-icon" aria-label="picture not available" />;
}
