/*
 * Lays out the files of a subject that arrives whole in the page arguments, so opening the page
 * makes no request here. Without arguments the grid is empty.
 */
import { usePageArgs } from '../../utils/navigation';
import { t } from '../../utils/translations';
import { LoaderPage } from '../../widgets/loader_page';
import { SubjectDetailsTile } from './subject_file_tile';
import type { LmsSubjectArgs } from './subject_tile';
import { LmsGrid } from './lms_grid';

/**
 * Refreshing has no work to do because the list came with the navigation.
 */
const nothingToFetch = () => undefined;

/** The documents and links of one subject, as the subject list loaded them. */
export default function SubjectFilesPage() {
  const files = usePageArgs<LmsSubjectArgs>()?.subject.filedata ?? [];
  return (
    <LoaderPage title={t('lms')} onRefresh={nothingToFetch}>
      <LmsGrid count={files.length} wide={4} narrow={2} aspect={5 / 3} testId="lms-files" renderItem={(index) => <SubjectDetailsTile file={files[index]} />} />
    </LoaderPage>
  );
}
