/*
 * Draws the files of one subject as a grid of tiles. The files come from the arguments the page
 * was opened with, so the page makes no request of its own.
 */
import { usePageArgs } from '../../main/navigation';
import { gridColumns, useScreenSize } from '../../utils/screen';
import { t } from '../../utils/translations';
import { LoaderPage } from '../../widgets/loader_page';
import { SubjectDetailsTile } from '../../widgets/subject_details_tile';
import type { LmsSubjectArgs } from '../../widgets/subject_tile';
import '../../widgets/lms_tiles.css';

/**
 * Passed as onRefresh; it returns at once because the files arrived with the page's arguments.
 */
const nothingToFetch = () => undefined;

/** The documents and links of one subject, as the subject list loaded them. */
export default function LmsSubjectDetailsPage() {
  // Missing page arguments give an empty list, and so an empty grid rather than an error.
  const files = usePageArgs<LmsSubjectArgs>()?.subject.filedata ?? [];
  const columns = gridColumns(useScreenSize(), 4, 2);
  return (
    <LoaderPage title={t('lms')} onRefresh={nothingToFetch}>
      <div className="lms-grid" data-testid="lms-files" style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}>
        {files.map((file, index) => (
          <SubjectDetailsTile key={index} file={file} />
        ))}
      </div>
    </LoaderPage>
  );
}
