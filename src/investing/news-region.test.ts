import { afterEach, describe, expect, it } from 'vitest'
import { startApp, type Harness, type HarnessOptions, windows as names, alerts } from '../../tests/unit/harness'

let app: Harness
afterEach(() => app?.unmount())

const ZONE = { window: 'news_region' }
const KEY = 'app_user_center/activity_ecv_list'

async function openZone(opts: HarnessOptions = {}) {
  app = await startApp(opts)
  app.platform.container.openWindow({ name: 'news_region', page: 'news-region' })
  await app.ready(ZONE)
}

/** Opens the zone logged in and waits until its answer has been drawn (or alerted). */
async function openLoaded(answer: unknown) {
  await openZone({ storage: { userid: '1002' }, answers: { [KEY]: answer } })
  // Being ready does not mean the answer is drawn, so this polls for an alert or for a licai card
  // that no longer starts with the placeholder 新手标. A test answer whose licai name began with
  // those words would never end the wait; 智投新手标 does not.
  await app.until(() => alerts().length > 0 || !productText('licai').startsWith('新手标'))
  await app.flush()
}

const zone = () => app.el(ZONE)!
const tap = async (sel: string) => {
  zone().querySelector<HTMLButtonElement>(sel)!.click()
  await app.flush()
}
const zoneWindow = () => app.view.windows().find((w) => w.name === 'news_region')
/** Each reward card: "open" (with its claim button) or "granted". */
const cardStates = () =>
  [...zone().querySelectorAll('[data-reward]')].map((c) => {
    const granted = c.querySelector('.valid')?.textContent === '30天内使用有效' && !!c.querySelector('.stamp')
    const open = c.querySelector('.claim')?.textContent === '立即领取'
    return `${c.getAttribute('data-reward')}:${granted && !open ? 'granted' : open && !granted ? 'open' : '?'}`
  })
const productText = (key: string) => zone().querySelector(`[data-product="${key}"]`)!.textContent!.replace(/\s+/g, '')

const ANSWER = {
  status: 1,
  info: '',
  ecv_rez_1: '1',
  ecv_rez_2: '1',
  ecv_rez_3: '0',
  ecv_deal: '0',
  yuebao: { id: 7, name: '乐活投新手专享', rate: '8.80', end_date: '2027-01-31', min_money: '100' },
  licai: { id: 31, name: '智投新手标', rate: '10.20', time_limit: 3, min_money: '1000' },
}

describe('newbie zone: logged out', () => {
  it('sends nothing, offers every reward and shows the product placeholders', async () => {
    await openZone()
    expect(app.requests(KEY)).toEqual([])
    expect(cardStates()).toEqual(['register:open', 'bank:open', 'card:open', 'deal:open'])
    for (const key of ['yuebao', 'licai']) expect(productText(key)).toBe('新手标超高收益-%年化-月-元起投立即购买')
  })

  it.each([
    ['the first buy button', '[data-product="yuebao"] .buy'],
    ['the second buy button', '[data-product="licai"] .buy'],
    ['the custody-account reward', '[data-reward="bank"] .claim'],
    ['the bank-card reward', '[data-reward="card"] .claim'],
  ])('%s alerts "请先登录", then opens the login window tagged registerRedPacket', async (_, sel) => {
    await openZone()
    await tap(sel)
    expect(alerts()).toEqual(['请先登录'])
    expect(names()).toEqual(['root', 'news_region'])
    // The login window opens only once the alert has been dismissed; until then the stack is
    // unchanged.
    app.view.pressDialog()
    await app.flush()
    expect(names()).toEqual(['root', 'news_region', 'login'])
    expect(app.view.windows()[2]!.params).toEqual({ login: 'registerRedPacket' })
    // Here login is a window of its own, in contrast to the registration reward, which puts it in
    // a frame of the zone.
    expect(zoneWindow()!.frames).toEqual([])
  })

  it('the registration reward opens the login page as a full-window frame of the zone', async () => {
    await openZone()
    await tap('[data-reward="register"] .claim')
    expect(names()).toEqual(['root', 'news_region'])
    expect(zoneWindow()!.frames).toMatchObject([
      { name: 'login', page: 'login', rect: { x: 0, y: 0, w: 'auto', h: 'auto' }, params: { login: 'registerRedPacket' } },
    ])
    await app.ready({ window: 'news_region', frame: 'login' })
    expect(app.el({ window: 'news_region', frame: 'login' })).not.toBeNull()
  })

  it('the first-bid reward needs no login and leaves for the product-list tab', async () => {
    await openZone()
    await tap('[data-reward="deal"] .claim')
    expect(alerts()).toEqual([])
    // The zone window is gone and the root window remains, with its group moved to the tab at
    // index 1.
    expect(names()).toEqual(['root'])
    expect(app.view.windows()[0]!.group!.index).toBe(1)
  })
})

describe('newbie zone: logged in', () => {
  it('posts the stored user id and draws the rewards and products from the answer', async () => {
    await openLoaded(ANSWER)
    expect(app.requests(KEY).map((r) => [r.method, r.fields])).toEqual([['POST', [['id', '1002']]]])
    // ecv_rez_2 is set but the zone has no card for it
    expect(cardStates()).toEqual(['register:granted', 'bank:granted', 'card:open', 'deal:open'])
    // The first product gives an end date with 截止, the second a number of months: time_limit 3
    // reads 3个月.
    expect(productText('yuebao')).toBe('乐活投新手专享超高收益8.80年化2027-01-31截止100元起投立即购买')
    expect(productText('licai')).toBe('智投新手标超高收益10.20年化3个月1000元起投立即购买')
  })

  it.each([
    ['numeric zeros stay open', { ecv_rez_1: 0, ecv_rez_3: 0, ecv_deal: 0 }, ['bank:open', 'card:open', 'deal:open']],
    [
      'absent flags show as granted',
      { ecv_rez_1: undefined, ecv_rez_3: undefined, ecv_deal: undefined },
      ['bank:granted', 'card:granted', 'deal:granted'],
    ],
    ['other values show as granted', { ecv_rez_1: 2, ecv_rez_3: '', ecv_deal: 'yes' }, ['bank:granted', 'card:granted', 'deal:granted']],
  ])('flags: %s', async (_, flags, states) => {
    await openLoaded({ ...ANSWER, ...flags })
    expect(cardStates().slice(1)).toEqual(states)
  })

  it('the buy buttons open the product pages with the kept ids', async () => {
    await openLoaded(ANSWER)
    await tap('[data-product="yuebao"] .buy')
    await tap('[data-product="licai"] .buy')
    const opened = app.view.windows().filter((w) => w.name.endsWith('_buy'))
    // The numeric ids arrive as text, 7 as '7', and only the first product passes its end date
    // along.
    expect(opened.map((w) => [w.name, w.page, w.params])).toEqual([
      ['lht_buy', 'lht_buy', { id: '7', end_date: '2027-01-31' }],
      ['znlc_buy', 'znlc_buy', { id: '31' }],
    ])
  })

  it.each([
    ['status 0', { status: 0, info: '活动已结束' }, '活动已结束'],
    ['a body that is not JSON', { raw: '<html>502</html>', type: 'text/html' }, undefined],
  ])('%s: alerts, keeps the open forms and placeholders; buying then opens an empty id', async (_, answer, message) => {
    await openLoaded(answer)
    expect(alerts()).toHaveLength(1)
    if (message) expect(alerts()).toEqual([message])
    else expect(alerts()[0]).not.toBe('')
    expect(cardStates()).toEqual(['register:granted', 'bank:open', 'card:open', 'deal:open'])
    expect(productText('yuebao')).toContain('新手标')
    await tap('[data-product="yuebao"] .buy')
    // A user is stored, so no login prompt comes up; without a drawn answer the kept id and date
    // are still empty strings.
    expect(app.view.windows().find((w) => w.name === 'lht_buy')!.params).toEqual({ id: '', end_date: '' })
  })

  it('opens the custody-account pair inside the zone; its back closes both and leaves the zone as it was', async () => {
    await openLoaded(ANSWER)
    // Snapshot of the zone's markup, compared at the end to show that the frames left no trace in
    // it.
    const before = zone().innerHTML
    await tap('[data-reward="card"] .claim')
    // The title frame is 70 high and the bank frame starts at y 70, directly below it.
    expect(zoneWindow()!.frames).toMatchObject([
      { name: 'open-bank', page: 'open-bank', rect: { x: 0, y: 0, h: 70 }, params: { window: 'index' } },
      { name: 'bank', page: 'bank', rect: { x: 0, y: 70, h: 'auto' }, params: { name: 'test' } },
    ])
    const title = { window: 'news_region', frame: 'open-bank' }
    await app.ready(title)
    app.el(title)!.querySelector<HTMLButtonElement>('.back')!.click()
    await app.flush()
    expect(zoneWindow()!.frames).toEqual([])
    expect(names()).toEqual(['root', 'news_region'])
    // Still one request: closing the frames does not reload the zone.
    expect(app.requests(KEY)).toHaveLength(1)
    expect(zone().innerHTML).toBe(before)
  })
})
