/*
 * Draws a subject card and defines the arguments it passes to the page of that subject's files.
 */
import { useNavigation } from '../../utils/navigation';
import type { LearningMaterialResponse } from '../../models/response/learning_material_response';
import { FitText } from '../../widgets/fit_text';
import './lms_tiles.css';

/**
 * Carries the whole subject, including its filedata, so the next page can draw the files without
 * asking the service again.
 */
export interface LmsSubjectArgs {
  subject: LearningMaterialResponse;
}

/** One subject of the learning material; opens the subject's documents. */
export function SubjectTile({ subject }: { subject: LearningMaterialResponse }) {
  const navigation = useNavigation();
  return (
    <button
      type="button"
      className="lms-tile subject-tile ion-activatable"
      data-testid="lms-subject"
      onClick={() => navigation.push('/lms-subject', { subject } satisfies LmsSubjectArgs)}
    >
      <FitText text={subject.subjectname ?? ''} maxSize={18} minSize={12} step={1} className="lms-tile-text" />
    </button>
  );
}
