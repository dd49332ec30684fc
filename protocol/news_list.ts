import { anyList, defineRecord, integer, listOf, optional, show } from './record_rules';
import type { JsonOf, RecordOf } from './record_rules';
import { News } from './news';

/** The answer of `news`, and the content of the demonstration news file. */
export const NewsList = defineRecord(
  'NewsList',
  {
    /** In the server's order. */
    news: listOf(News),
    /** An announcement shown above the news. */
    alert: optional(News),
    error_debug: optional(anyList),
    total_pages: optional(integer),
  },
  (list) =>
    `totalPages: ${show(list.total_pages)}; debug: ${show(list.error_debug)}; ` +
    `news: [${list.news.map((news) => News.toText(news)).join(', ')}]`,
);
export type NewsList = RecordOf<typeof NewsList>;
export type NewsListJson = JsonOf<typeof NewsList>;
