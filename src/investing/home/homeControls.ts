// The home tab's controls that both home pages share: the windows they open and the hotline.
import type { PageContext } from '../../platform/page'
import { isLoggedIn } from '../../common/helpers/login'
import { openPage } from '../../common/helpers/nav'

export type Controls = Record<string, (index?: number) => unknown>

/** The pages of the windows the home tab's controls open (campaigns and the mall ask for a login first). */
export const HOME_WINDOW_PAGES = [
  'news_details',
  'news',
  'news_index',
  'info-index',
  'integral',
  'login',
  'lht_buy',
  'news-region',
  'activity_xshksignin',
  'activity_xshkdraw',
  'activity_xshkkoifish',
  'activity_xshkinvite',
]

const noProgressBar = { loadsData: false }

/** The points mall's login gate: true when logged in; otherwise "请先登录", then the login window. */
async function mallGate(page: PageContext): Promise<boolean> {
  if (isLoggedIn(page.storage)) return true
  await page.dialogs.alert('请先登录')
  openPage(page, 'login', { name: 'test' }, noProgressBar)
  return false
}

export function homeControls(page: PageContext, productId: () => string): Controls {
  async function integral_mall() {
    if (await mallGate(page)) openPage(page, 'integral')
  }

  return {
    singleGG: () => openPage(page, 'news_details', { id: '335' }, noProgressBar),
    moreGG: () => openPage(page, 'news', { id: '5', title: '基本介绍' }, noProgressBar),
    news_index: () => openPage(page, 'news_index', { id: 302, title: '安全保障' }, noProgressBar),
    xxpl_new: () => page.openWindow({ name: 'xxpl', page: 'info-index' }),
    integral_mall,
    call_service: () => page.dialer.dial(page.settings.hotline),
    lht_buy: () => page.openWindow({ name: 'lht_buy', page: 'lht_buy', params: { id: productId() } }),
    news_region: () => openPage(page, 'news-region', {}, { name: 'news_region' }),
  }
}

/** The home tab's openers that no control calls: the sign-in draw, the trial money, the earlier disclosure hub. */
export function homeOpeners(page: PageContext): Controls {
  return {
    wyhb: async () => {
      if (await mallGate(page)) openPage(page, 'roulettedraw', {}, { name: 'lphd' })
    },
    tiyanjin: () => openPage(page, 'tiyanjin'),
    xxpl: () => page.openWindow({ name: 'xxpl', page: 'xxpl' }),
  }
}
