// The windows that the More tab and the about page open, with the parameters each one passes.
import type { PageContext } from '../../platform/page'
import { openPage } from '../../common/helpers/nav'
import { supportAddress } from '../../server/info'

const noProgressBar = { loadsData: false }

/** The pages of the windows the More tab opens, fetched ahead. */
export const MORE_WINDOW_PAGES = ['more_ques', 'about', 'feedback', 'calculator', 'news']

export function moreWindows(page: PageContext, noticeTitle = '基本介绍') {
  /** the article list of one category under a header title */
  const news = (id: number, title: string) => openPage(page, 'news', { id, title }, noProgressBar)
  return {
    more_ques: () => openPage(page, 'more_ques', {}, noProgressBar),
    about: () => openPage(page, 'about'),
    feedback: () => openPage(page, 'feedback'),
    calculator: () => openPage(page, 'calculator'),
    news,
    notice: () => news(5, noticeTitle),
    newsCentre: () => news(32, '资讯中心'),
  }
}

/** The about page's rows: company articles by id, then the support page. */
export const ABOUT_ARTICLES = [
  { label: '企业简介', id: 1, title: '企业简介' },
  { label: '公司环境', id: 113, title: '公司环境' },
  { label: '高管团队', id: 300, title: '高管团队' },
  { label: '发展历程', id: 301, title: '发展历程' },
  { label: '合作机构', id: 92, title: '合作机构' },
  { label: '联系我们', id: 66, title: '关于我们' },
] as const

export function aboutWindows(page: PageContext) {
  return {
    news_index: (id: number, title: string) => openPage(page, 'news_index', { id, title }, noProgressBar),
    // The viewer is opened plain, without the standard options.
    support: () => page.openWindow({ name: 'web_url', page: 'web_url', params: { title: '技术支持', url: supportAddress(page) } }),
  }
}
