/*
 * Loads the subject list through ListLoaderPage and, once it has arrived, draws one tile for each
 * subject in a grid whose column count follows the screen size.
 */
import type { LMSResponse } from '../../models/response/lms_response';
import { getLMSResponse } from '../../repository/lms_repository';
import { gridColumns, useScreenSize } from '../../utils/screen';
import { t } from '../../utils/translations';
import { ListLoaderPage } from '../../widgets/loader_page';
import { SubjectTile } from '../../widgets/subject_tile';
import '../../widgets/lms_tiles.css';

/**
 * A component of its own because useScreenSize is a hook: it may not be called inside the render
 * callback that LmsSubjectListPage hands to ListLoaderPage.
 */
function SubjectGrid({ subjects }: { subjects: LMSResponse[] }) {
  const columns = gridColumns(useScreenSize(), 8, 5);
  return (
    <div className="lms-grid" data-testid="lms-subjects" style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}>
      {subjects.map((subject, index) => (
        <SubjectTile key={index} subject={subject} />
      ))}
    </div>
  );
}

/** The learning-material subjects of the acting student. */
export default function LmsSubjectListPage() {
  return (
    <ListLoaderPage title={t('lms')} load={getLMSResponse}>
      {(subjects) => <SubjectGrid subjects={subjects} />}
    </ListLoaderPage>
  );
}
