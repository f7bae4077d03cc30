import type { HomeWorkBody } from '../../models/body/homework_body';
import { ExamType } from '../../models/enums/exam_type';
import { useNavigation } from '../../utils/navigation';
import { t } from '../../utils/translations';
import { addDataToList, HomeWorkGrid, HomeWorkTile } from '../../widgets/homework_kind_tile';
import { LoaderPage } from '../../widgets/loader_page';

/** The review details of a kind, as its page path names it. */
const reviewDetailsPath = (examType: ExamType) => `/homework-review-details/${ExamType[examType]}`;

/** The four homework kinds to review, without counts; the page sends no request. */
export default function HomeWorkReviewPage() {
  const navigation = useNavigation();
  const open = (tile: HomeWorkBody) => navigation.push(reviewDetailsPath(tile.examType));
  return (
    <LoaderPage title={t('HomeworkReview')} onRefresh={() => {}}>
      <HomeWorkGrid>
        {addDataToList(null).map((tile) => (
          <HomeWorkTile key={tile.title} tile={tile} onOpen={open} whiteCaption />
        ))}
      </HomeWorkGrid>
    </LoaderPage>
  );
}
