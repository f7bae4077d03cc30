/*
 * Loads the subject list through the shared list page and draws the reply as a grid of tiles.
 */
import type { LearningMaterialResponse } from '../../models/response/learning_material_response';
import { getLearningMaterialRequest } from '../../repository/learning_material_repository';
import { t } from '../../utils/translations';
import { ListLoaderPage } from '../../widgets/loader_page';
import { SubjectTile } from './subject_tile';
import { LmsGrid } from './lms_grid';

/**
 * The aspect is width over height, so tiles stand upright: five columns on a 400 pixel wide screen
 * give an estimated height of 400 / 5 / (2 / 3) = 120.
 */
function SubjectGrid({ subjects }: { subjects: LearningMaterialResponse[] }) {
  return (
    <LmsGrid count={subjects.length} wide={8} narrow={5} aspect={2 / 3} testId="lms-subjects" renderItem={(index) => <SubjectTile subject={subjects[index]} />} />
  );
}

/** The learning-material subjects of the acting student. */
export default function SubjectsPage() {
  return (
    <ListLoaderPage title={t('lms')} load={getLearningMaterialRequest}>
      {(subjects) => <SubjectGrid subjects={subjects} />}
    </ListLoaderPage>
  );
}
