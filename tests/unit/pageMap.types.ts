// Type-level cases of the page map, checked by `npm run typecheck` (each `@ts-expect-error` must
// meet an error). Nothing here runs.
import type { PageContext } from '../../src/platform/page'
import { openPage } from '../../src/common/helpers/nav'
import { paramsOf } from '../../src/pageMap'
import type { CallTo } from '../../src/platform/pageChecks'

export function openings(page: PageContext, built: string) {
  openPage(page, 'lht_buy', { id: 1 })
  openPage(page, 'red-packet-list', {}, { name: 'red_packet_list' })
  // @ts-expect-error a misspelt page
  openPage(page, 'lht-buy')
  // @ts-expect-error a parameter the page does not read
  openPage(page, 'lht_buy', { idd: 1 })
  // @ts-expect-error a window name the page is not opened under
  openPage(page, 'red-packet-list', {}, { name: 'red_packet_lst' })

  page.openWindow({ name: 'lht_buy', page: 'index' })
  page.openWindow({ name: 'web_url', page: 'web_url', params: { url: '', title: '' } })
  // @ts-expect-error a misspelt page
  page.openWindow({ name: 'lht_buy', page: 'indx' })
  // @ts-expect-error a window name the page is not opened under
  page.openWindow({ name: 'lht_buyy', page: 'index' })
  // @ts-expect-error a parameter the page does not read
  page.openWindow({ name: 'web_url', page: 'web_url', params: { link: '' } })
  // an address, a dead page, a name built at run time: not the type checker's (the walk lists them)
  page.openWindow({ name: 'x', url: 'http://example.test/' })
  page.openWindow({ name: 'ios-unlockBuy', page: 'ios-unlockBuy', params: { login: 'x' } })
  page.openWindow({ name: built, page: built })

  page.openFrame({ name: 'recharge-top', page: 'recharge-top' })
  // @ts-expect-error a misspelt frame page
  page.openFrame({ name: 'recharge-top', page: 'recharge_top' })

  const p = paramsOf(page, 'web_contract')
  void [p.id, p.load_id]
  // @ts-expect-error a parameter the page does not read
  void p.loadId

  page.run('news_region', 'closeBottomFrame();')
  page.run({ window: 'root', frame: 'user' }, 'closeBottomFrame();')
  page.run('root', `randomSwitchBtn(${2});`)
  page.run('lphd', 'closeShare();')
  page.run(built, 'anything();')
  // @ts-expect-error a call the window's page does not accept
  page.run('news_region', 'closeBotomFrame();')
  // @ts-expect-error a call the frame's page does not accept
  page.run({ window: 'root', frame: 'user' }, 'randomSwitchBtn(2);')
  // @ts-expect-error a window no page opens under
  page.run('news-region', 'closeBottomFrame();')

  const ok: CallTo<'news_region'> = 'closeBottomFrame'
  // @ts-expect-error a call the window's page does not accept
  const wrong: CallTo<'news_region'> = 'closeBotomFrame'
  void [ok, wrong]
}
