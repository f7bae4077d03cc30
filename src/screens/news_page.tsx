import { getSchoolNewsResponse } from '../repository/home_repository';
import { t } from '../utils/translations';
import { AsyncLoader } from '../widgets/loader';
import { LoaderPage, useLoaderKey } from '../widgets/loader_page';
import { NewsTile } from '../widgets/news_tile';
import './information_pages.css';

export default function NewsPage() {
  const key = useLoaderKey();
  return (
    <LoaderPage title={t('Our_news')} onRefresh={() => key.reload()}>
      <AsyncLoader
        loaderKey={key}
        initState={() => getSchoolNewsResponse()}
        renderSuccess={(reply) => (
          <div className="row-list">
            {(reply.News ?? []).map((news, index) => (
              <NewsTile key={index} news={news} index={index} />
            ))}
          </div>
        )}
      />
    </LoaderPage>
  );
}
