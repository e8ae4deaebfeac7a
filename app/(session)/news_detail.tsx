import { NewsController } from '../../src/controller/news_controller';
import { findNews } from '../../src/page/shell/record_address';
import { LazyNewsDetailRoutePage } from '../../src/page/news/news_detail_page_lazy';

const { Component: NewsDetailRoutePage } = LazyNewsDetailRoutePage;

/** The news item its address names, among the news held now or fetched again. */
export default function NewsDetailRoute() {
  const news = NewsController.to;
  return (
    <NewsDetailRoutePage source={{ find: (key) => findNews(key, news.newsList), load: news.getNewsList }} />
  );
}
