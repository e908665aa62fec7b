/*
 * Opens pages with fixed content above the root window and checks their text, their controls and
 * the windows left after use. `open` starts a fresh app, keeps it in the shared `app` and hands
 * back the page's element, which the tests read through `text` and `all`. The hook after each test
 * unmounts that app and clears the local storage, so no window or stored value passes to the next
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { startApp, type Harness, windows } from '../../tests/unit/harness'

let app: Harness
afterEach(() => {
  // If `startApp` rejects in the first test, `app` is still unassigned; the optional call keeps
  // the hook from adding a second error.
  app?.unmount()
  localStorage.clear()
})

/** Opens one page in a window of its own name above the root window. */
async function open(pageName: string) {
  app = await startApp({ storage: { userid: '1001' } })
  // The window takes the page's own name, so the same string finds it in `ready` and `el`.
  app.platform.container.openWindow({ name: pageName, page: pageName, params: {} })
  await app.ready({ window: pageName })
  return app.el({ window: pageName })!
}

/**
 * A missing element reads as '', so a selector that finds nothing fails as a text mismatch instead
 * of throwing.
 */
const text = (el: Element | null) => (el?.textContent ?? '').replace(/\s+/g, ' ').trim()
const all = (el: Element, sel: string) => [...el.querySelectorAll(sel)].map(text)

describe('voucher detail pages', () => {
  it.each([
    ['coupon', '加息券详情'],
    ['red-packet', '红包详情'],
  ])('%s shows the sample coupon under "%s"; back closes only its window', async (name, title) => {
    const el = await open(name)
    expect(text(el.querySelector('.title'))).toBe(title)
    expect(text(el.querySelector('[data-field="figure"]'))).toBe('0.60%')
    const lines = all(el, '.voucher li')
    expect(lines[0]).toBe('专享加息券-年化0.6%')
    // Matched by shape, so the test does not depend on which expiry time the page shows.
    expect(lines[1]).toMatch(/^有效期至\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    expect(text(el.querySelector('[data-part="conditions"] h2'))).toBe('使用条件')
    expect(all(el, '[data-part="conditions"] li')).toHaveLength(5)
    const rows = [...el.querySelectorAll('[data-part="figures"] .figure-row')].map((r) => [
      text(r.querySelector('dt')),
      text(r.querySelector('dd')),
    ])
    expect(rows.map(([label]) => label)).toEqual(['加息额度', '剩余额度', '起投金额', '适用范围', '适用期限', '发放时间', '使用时间'])
    expect(rows.every(([, value]) => value !== '')).toBe(true)

    el.querySelector<HTMLElement>('.back')!.click()
    await app.flush()
    expect(windows()).toEqual(['root'])
  })
})

describe('earlier member-level page', () => {
  it('shows the level card and the rules by holdings, with no back control; the back key leaves it', async () => {
    const el = await open('user_vip-')
    expect(text(el.querySelector('.title'))).toBe('会员特权')
    expect(el.querySelector('.back')).toBeNull()
    expect(text(el.querySelector('[data-part="level"] b'))).toBe('普通会员')
    const levels = [...el.querySelectorAll('[data-part="rules"] dl > div')].map((d) => [
      text(d.querySelector('dt')),
      text(d.querySelector('dd')),
    ])
    expect(levels).toEqual([
      ['普通会员', '0-50000'],
      ['VIP1', '50001-200000'],
      ['VIP2', '200001-400000'],
      ['VIP3', '400001以上'],
    ])
    const rules = text(el.querySelector('[data-part="rules"]'))
    for (const part of ['自动升级或降级', 'VIP1加息0.2%', 'VIP2加息0.3%', 'VIP3加息0.5%', '不包括新手标、新手体验标、债权转让产品'])
      expect(rules).toContain(part)

    // Without a back control in the page, the back key is the way out that this test exercises.
    app.view.back()
    await app.flush()
    expect(windows()).toEqual(['root'])
  })
})

describe('draw-reward picture box', () => {
  it('shows the close mark, the top picture and three claimed rows on their pictures; nothing acts', async () => {
    const el = await open('alert_vorn_test')
    expect(text(el.querySelector('[data-part="close"]'))).toBe('✖')
    const pictures = [...el.querySelectorAll<HTMLImageElement>('img')]
    expect(pictures.map((p) => p.dataset.picture)).toEqual(['fanpai_101', 'fanpai_102', 'fanpai_103', 'fanpai_104'])
    // The check ties each picture's name to its own image and leaves the path before it open.
    for (const p of pictures) expect(p.getAttribute('src')).toContain(`${p.dataset.picture}.svg`)
    const rows = [...el.querySelectorAll('[data-row]')].map((r) => [r.querySelector('img')?.dataset.picture, all(r, 'button')])
    expect(rows).toEqual([
      ['fanpai_102', ['已领取']],
      ['fanpai_103', ['已领取']],
      ['fanpai_104', ['已领取']],
    ])

    // Clicks every control and picture before one flush; the unchanged window list and the empty
    // dialog list then show that none of them acted.
    for (const t of el.querySelectorAll<HTMLElement>('button, [data-part="close"], img')) t.click()
    await app.flush()
    expect(windows()).toEqual(['root', 'alert_vorn_test'])
    expect(app.view.dialogs()).toEqual([])
  })
})
