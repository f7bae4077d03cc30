import type { NewsListBean } from '../../models/response/news_response';
import { PictureRow } from './event_tile';

/** The detail text of a news item: its summary, ". \n", then its description. */
function newsDetailBody(news: NewsListBean): string {
  return `${news.AboutNews ?? ''}. \n${news.Description ?? ''}`;
}

/** One news item: title, summary and the date as the service writes it. */
export function NewsTile({ news, index }: { news: NewsListBean; index: number }) {
  const name = news.Name ?? '';
  return (
    <PictureRow
      imagePath={news.ImgUrl}
      index={index}
      detail={{ title: name, body: newsDetailBody(news), imagePath: news.ImgUrl, index }}
    >
      <div className="row-title">{name}</div>
      <div className="row-subtitle">{news.AboutNews ?? ''}</div>
      <div className="row-date">{news.NewsDate ?? ''}</div>
    </PictureRow>
  );
}
