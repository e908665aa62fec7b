// The content store: article lists by category, a page at a time, and single articles.
import { decoded, index, send, type Client } from './endpoint'
import { isRecord } from './decode'

/** One article of the content store. */
export interface ArticleRecord {
  id?: number | string
  title?: string
  description?: string
  /** the publication time as display text, shown as it arrives */
  update_time?: string
  /** false (or another empty value) without a picture, else its server-relative path */
  icon?: string | false | null
  /** the body as markup (only in the answer of `article_content`) */
  content?: string
}

export const articleList = index('app_article', 'article_list')
export const articleContent = index('app_article', 'article_content')

export interface ArticlePage {
  /** the page's records, or the `list` value as it came when it is no list (the empty text past
   * the end), for the end test; undefined when the answer is no record */
  items: ArticleRecord[] | unknown
}

/**
 * The `list` of an `article_list` answer: its records, or the value as it came when it is no list
 * (the empty text past the end), so the end test can judge it. No answer record: undefined.
 */
export function articleListItems(answer: unknown): unknown {
  if (!isRecord(answer)) return undefined
  const list = answer.list
  return Array.isArray(list) ? list.filter(isRecord) : list
}

/** The article of an `article_content` answer, or null when the answer is no record. */
export function articleOf(answer: unknown): ArticleRecord | null {
  return isRecord(answer) ? (answer as ArticleRecord) : null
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
