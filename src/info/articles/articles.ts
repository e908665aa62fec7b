// Articles of the content store (`app_article`): the categories, the picture address, and the
// rewrites that point an article body's server-relative links at the main server. The answers and
// the record (`ArticleRecord`) are the server layer's (`server/articles.ts`).
import { serverAddress } from '../../common/helpers/address'
import { shownUnlessFalse } from '../../common/values'

/** The categories the app asks for, with the window titles their openers pass. */
export const ARTICLE_CATEGORIES = {
  announcements: { id: 5, title: '基本介绍' },
  news: { id: 32, title: '资讯中心' },
  borrowerFaq: { id: 15, title: '借款人常见问题' },
  lenderFaq: { id: 16, title: '理财人常见问题' },
  products: { id: 17, title: '产品及计划介绍' },
  funds: { id: 18, title: '账户充值、提现' },
  laws: { id: 35, title: '法律法规' },
  reports: { id: 36, title: '运营报告' },
} as const

/** The four FAQ categories, in the order the FAQ hub and menu show them. */
export const FAQ_ROWS = [
  ARTICLE_CATEGORIES.borrowerFaq,
  ARTICLE_CATEGORIES.lenderFaq,
  ARTICLE_CATEGORIES.products,
  ARTICLE_CATEGORIES.funds,
] as const

const baseOf = (mainServer: string) => mainServer.replace(/\/+$/, '')

/**
 * The picture of an article: the main server's base address and the path, then following
 * `serverAddress`; '' without one.
 */
export function articlePicture(mainServer: string, icon: unknown): string {
  if (typeof icon !== 'string' || icon.trim() === '') return ''
  return serverAddress(baseOf(mainServer) + '/' + icon.trim().replace(/^\/+/, ''), mainServer)
}

/** The full article page's body: "./public/attachment" points at the main server. */
export function fullArticleBody(content: unknown, mainServer: string): string {
  const base = baseOf(mainServer)
  return shownUnlessFalse(content)
    .split('./public/attachment')
    .join(base + '/public/attachment')
}

/**
 * The body-only article page's body, after four rewrites in this order: "/app/Tpl" points at the
 * main server; a quoted source starting with "/public/attachment" does too; "./public/attachment"
 * does too; an unquoted source that is a full address gains a double quote after "src=".
 */
export function bodyOnlyArticle(content: unknown, mainServer: string): string {
  const base = baseOf(mainServer)
  return shownUnlessFalse(content)
    .split('/app/Tpl')
    .join(base + '/app/Tpl')
    .split('src="/public/attachment')
    .join(`src="${base}/public/attachment`)
    .split('./public/attachment')
    .join(base + '/public/attachment')
    .replace(/src=(?=https?:\/\/)/g, 'src="')
}
