/*
 * Lists the school's news, loading the reply through ListLoaderPage and drawing each item as a
 * NewsTile in a virtual list.
 */
import { getSchoolNewsRequest } from '../../repository/school_information_repository';
import { t } from '../../utils/translations';
import { ListLoaderPage } from '../../widgets/loader_page';
import { NewsTile } from './news_tile';
import { VirtualList } from '../../widgets/virtual_list';
import './information_pages.css';

export default function NewsPage() {
  return (
    <ListLoaderPage title={t('Our_news')} load={() => getSchoolNewsRequest()}>
      {(reply) => {
        // The loader hands over the whole reply, not an array; a missing News list becomes [] and
        // draws no rows.
        const news = reply.News ?? [];
        return (
          <VirtualList
            className="row-list"
            count={news.length}
            estimateSize={155}
            renderItem={(index) => <NewsTile news={news[index]} index={index} />}
          />
        );
      }}
    </ListLoaderPage>
  );
}
