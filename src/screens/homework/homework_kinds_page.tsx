import type { HomeWorkBody } from '../../models/body/homework_body';
import { ExamType } from '../../models/enums/exam_type';
import type { ExamCounter } from '../../models/response/exam_count_response';
import { useNavigation } from '../../utils/navigation';
import { getExamCountRequest } from '../../repository/homework_repository';
import { checkUser } from '../../utils/acting_user';
import { t } from '../../utils/translations';
import { addDataToList, HomeWorkGrid, HomeWorkTile } from '../../widgets/homework_kind_tile';
import { ListLoaderPage } from '../../widgets/loader_page';

/** The homework list of a kind, as its page path names it. */
const listExamsPath = (examType: ExamType) => `/list-exams/${ExamType[examType]}`;

/** The student's own counts: a parent's child is never used here. */
async function loadExamCounts(): Promise<ExamCounter> {
  return getExamCountRequest(await checkUser('own'));
}

/** The homework kinds with the number of open homework of each. */
export default function HomeWorkPage() {
  const navigation = useNavigation();
  const open = (tile: HomeWorkBody) => navigation.push(listExamsPath(tile.examType));
  return (
    <ListLoaderPage title={t('homework')} load={loadExamCounts}>
      {(counter) => (
        <HomeWorkGrid>
          {addDataToList(counter).map((tile) => (
            <HomeWorkTile key={tile.title} tile={tile} onOpen={open} />
          ))}
        </HomeWorkGrid>
      )}
    </ListLoaderPage>
  );
}
