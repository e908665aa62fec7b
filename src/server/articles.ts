// The content store: article lists by category, a page at a time, and single articles.
import { decoded, index, send, type Client } from './endpoint'
import { articleListItems, articleOf, type ArticleRecord } from '../common/records/articles'

export const articleList = index('app_article', 'article_list')
export const articleContent = index('app_article', 'article_content')

export interface ArticlePage {
  /** the page's records, or the `list` value as it came when it is no list (the empty text past
   * the end), for the end test; undefined when the answer is no record */
  items: ArticleRecord[] | unknown
}

export const readArticlePage = (raw: unknown): ArticlePage => ({ items: articleListItems(raw) })

/** One page of a category. */
export const loadArticlePage = (c: Client, category: unknown, pageNo: number) =>
  decoded(
    send(c, articleList, [
      ['cate_id', category],
      ['page', pageNo],
    ]),
    readArticlePage,
  )

/** One article; null when the answer is no record. */
export const loadArticle = (c: Client, id: unknown) => decoded(send(c, articleContent, [['id', id]]), articleOf)
