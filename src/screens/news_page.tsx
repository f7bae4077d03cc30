/*
 * Shows the school's news: the list loader fetches the reply and passes it to the child function,
 * which draws one tile per item, or an empty list when the reply has no News.
 */
import { getSchoolNewsResponse } from '../repository/home_repository';
import { t } from '../utils/translations';
import { ListLoaderPage } from '../widgets/loader_page';
import { NewsTile } from '../widgets/news_tile';
import './information_pages.css';

export default function NewsPage() {
  return (
    <ListLoaderPage title={t('Our_news')} load={() => getSchoolNewsResponse()}>
      {(reply) => (
        <div className="row-list">
          {(reply.News ?? []).map((news, index) => (
            <NewsTile key={index} news={news} index={index} />
          ))}
        </div>
      )}
    </ListLoaderPage>
  );
}
