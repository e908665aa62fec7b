// Picture addresses that the servers send, on pages that show them: a relative address is read
// against the server that sent it, and nothing but http(s) is ever shown. Pages whose own rule puts
// every path on the main server keep it, so there a hostile address stays a harmless path there.
import { afterEach, describe, expect, it } from 'vitest'
import { ACTIVITY, MAIN, startApp, type Harness } from './harness'
import packagedTabIcon from '../../src/assets/tabs/tab1-off.png?inline'

let app: Harness
afterEach(() => {
  app?.unmount()
  localStorage.clear()
})

const LOGGED_IN = { userid: '1001', user_name: 'htr13800138000', mobile: '13800138000' }

async function openWindow(name: string, page = name, params: Record<string, unknown> = {}) {
  app.platform.container.openWindow({ name, page, params })
  await app.ready({ window: name })
  await app.flush()
  return app.el({ window: name })!
}
const srcOf = (img: Element | null | undefined) => (img ? img.getAttribute('src') : null)

/** Each page: start the app with `address` in the answer that carries it; the picture's `src` (null: none). */
const PAGES: Record<string, (address: string) => Promise<string | null>> = {
  // the root window's tab icons (main server): a set that cannot be shown keeps the packaged icons
  'tab bar': async (address) => {
    const set = [0, 1, 2, 3].map(() => ({ address }))
    app = await startApp({ answers: { 'app_article/image': { dw: set, undw: set } } })
    const src = srcOf(document.querySelectorAll('.tab-bar img')[1])
    return src === packagedTabIcon ? 'packaged' : src
  },
  // the statistics chart pictures (main server)
  info_data: async (address) => {
    app = await startApp()
    app.answer('member:app_deal2/deal_data', {
      sjzl: [],
      load_info: ['x', 1, 2, 3, 4, 5, [], address, 6, 7],
      borrower_info: [],
      bad_info: [],
    })
    return srcOf((await openWindow('info_data', 'info-data')).querySelector('.portrait-investors .chart img'))
  },
  // the guaranteed-claim pictures (activity server)
  dbzq_introduce_img: async (address) => {
    app = await startApp()
    app.answer('/public/mobile.php/Loan/Assure/projectInfo', { idcardImg: address }, { server: 'activity' })
    return srcOf((await openWindow('dbzq_introduce_img', 'dbzq_introduce_img', { id: 2530 })).querySelector('.picture img'))
  },
  // a picture in the loan use, cleaned markup from the activity server
  dbzq_introduce: async (address) => {
    app = await startApp()
    app.answer('/public/mobile.php/Loan/Assure/projectInfo', { description: `<p>用途<img src="${address}"></p>` }, { server: 'activity' })
    const img = (await openWindow('dbzq_introduce', 'dbzq_introduce', { id: 2530 })).querySelector('.loan-use img')
    return img?.hasAttribute('src') ? srcOf(img) : null
  },
  // the mall's goods (main server; its rule drops the path's first character)
  integral: async (address) => {
    app = await startApp({ storage: LOGGED_IN })
    app.answer('score/integral_list', {
      status: 1,
      info: { goods_info: [{ id: '1', name: '毛巾', img: address, score: '10', invented_number: '1' }] },
    })
    return srcOf((await openWindow('integral')).querySelector('[data-goods] img'))
  },
  // the avatar of the user tab (main server; its rule appends the path to the base address)
  'user tab': async (address) => {
    app = await startApp({ storage: { userid: '1001' } })
    for (const u of app.mocks.state.users) u.device_code = app.platform.device.id
    app.answer('app_user_center2/userinfo', {
      status: 1,
      info: '',
      user: { device_code: app.platform.device.id, is_rez: '1', unread: '0', avatar: address, learn_list: [], ecv_list: [] },
    })
    app.view.run('root', 'randomSwitchBtn(2);')
    await app.ready({ window: 'root', frame: 'user' })
    await app.flush()
    return srcOf(app.el({ window: 'root', frame: 'user' })!.querySelector('[data-avatar]'))
  },
  // an article's picture (main server; its rule appends the path to the base address)
  news_details: async (address) => {
    app = await startApp()
    app.answer('app_article/article_content', { id: 7, title: 't', icon: address, content: '<p>x</p>' })
    return srcOf((await openWindow('news_details', 'news_details', { id: 7 })).querySelector('.picture'))
  },
}

describe('server picture addresses on the pages', () => {
  it.each([
    // relative: read against the server that sent it
    ['tab bar', '/public/attachment/icons/t.svg', `${MAIN}/public/attachment/icons/t.svg`],
    ['info_data', 'public/attachment/charts/inv.png', `${MAIN}/public/attachment/charts/inv.png`],
    ['dbzq_introduce_img', '/public/attachment/guarantee/id.svg', `${ACTIVITY}/public/attachment/guarantee/id.svg`],
    ['dbzq_introduce', '/public/attachment/guarantee/use.svg', `${ACTIVITY}/public/attachment/guarantee/use.svg`],
    ['integral', './public/attachment/mall/a.svg', `${MAIN}/public/attachment/mall/a.svg`],
    ['user tab', '/public/avatar/1001_middle.jpg', `${MAIN}/public/avatar/1001_middle.jpg`],
    ['news_details', 'public/attachment/articles/a.svg', `${MAIN}/public/attachment/articles/a.svg`],
    // absolute http(s): kept where the page takes addresses as sent
    ['tab bar', 'https://cdn.example.cn/t.svg', 'https://cdn.example.cn/t.svg'],
    // anything else shows nothing (or the packaged picture)
    ['tab bar', 'javascript:alert(1)', 'packaged'],
    ['tab bar', 'data:image/svg+xml,<svg onload="alert(1)"/>', 'packaged'],
    ['info_data', 'javascript:alert(1)', null],
    ['info_data', 'data:image/png;base64,AAAA', null],
    ['dbzq_introduce_img', 'javascript:alert(1)', null],
    ['dbzq_introduce_img', 'data:image/png;base64,AAAA', null],
    ['dbzq_introduce', 'javascript:alert(1)', null],
    // ... or, where the page's rule makes every value a path on the main server, stays such a path
    ['integral', '.javascript:alert(1)', `${MAIN}/javascript:alert(1)`],
    ['user tab', 'javascript:alert(1)', `${MAIN}/javascript:alert(1)`],
    ['news_details', 'data:image/png;base64,AAAA', `${MAIN}/data:image/png;base64,AAAA`],
  ])('%s: %j shows %j', async (page, address, shown) => {
    expect(await PAGES[page]!(address)).toBe(shown)
    expect(document.querySelectorAll('img[src=""]')).toHaveLength(0)
  })
})
