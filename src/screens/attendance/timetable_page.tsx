import { getTimeTableRequest } from '../../repository/time_table_repository';
import { TermPicturePage } from './term_picture_page';

/** The acting student's class timetable for a chosen term. */
export default function TimetablePage() {
  return <TermPicturePage titleKey="timetable" request={getTimeTableRequest} picturePath={(reply) => reply.Lesson?.TablePic ?? null} />;
}
