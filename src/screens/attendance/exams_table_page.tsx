import { getStudentExamTableRequest } from '../../repository/time_table_repository';
import { TermPicturePage } from './term_picture_page';

/** The acting student's exams table for a chosen term. */
export default function ExamsTablePage() {
  return <TermPicturePage titleKey="exams_table" request={getStudentExamTableRequest} picturePath={(reply) => reply.exametable?.TablePic ?? null} />;
}
