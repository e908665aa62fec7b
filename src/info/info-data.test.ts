/*
 * Opens the platform statistics page in a started app and checks what it makes of the server's
 * answer. The helper open() registers an answer, opens the window and returns its root element,
 * and the small readers below it turn parts of that element into plain strings and arrays. A full
 * record shows which array index feeds which figure, then broken, partial and failing answers show
 * what is left standing. The app variable is shared, so each test has to call open() before it
 * touches app, and the hook after each test unmounts it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { startApp, MAIN, type Harness, alerts } from '../../tests/unit/harness'

let app: Harness
afterEach(() => app?.unmount())

/**
 * Names the mocked request both when an answer is set and when requests are counted. The part
 * after the colon is the ctl and act pair that the first test finds in the query.
 */
const KEY = 'member:app_deal2/deal_data'
const WIN = 'info_data'

/**
 * The answer has to be registered before the window opens, because the page asks for its figures
 * on opening. Called without an argument, it leaves the harness's own answer in place.
 */
async function open(answer?: unknown) {
  app = await startApp()
  if (answer !== undefined) app.answer(KEY, answer)
  app.platform.container.openWindow({ name: WIN, page: 'info-data', params: {} })
  await app.ready({ window: WIN })
  await app.flush()
  return app.el({ window: WIN })!
}

/**
 * Removes all whitespace, inside the text as well, so line breaks and indentation in the markup
 * cannot affect a comparison.
 */
const texts = (el: Element, sel: string) => [...el.querySelectorAll(sel)].map((x) => x.textContent!.replace(/\s+/g, ''))
/** "value+unit|label" of every figure in one part of the page */
const figures = (el: Element, sel: string) =>
  [...el.querySelectorAll(`${sel} .stats-figure`)].map(
    (f) => `${f.querySelector('.value')!.textContent!.trim()}|${f.querySelector('.label')!.textContent!.trim()}`,
  )
/** "label|value+unit" of every cell of the risk grid, top to bottom within a cell */
const riskCells = (el: Element) =>
  [...el.querySelectorAll('.risk-grid .cell')].map((c) => [...c.children].map((x) => x.textContent!.trim()).join('|'))
/**
 * Gives null for a row that has no fill element at all, which keeps "no bar drawn" distinct from a
 * bar that merely has an odd width. Rows without a bar keep their place, so positions still match
 * the age bands.
 */
const fills = (el: Element, sel: string) =>
  [...el.querySelectorAll(`${sel} .bar-row`)].map((r) => r.querySelector<HTMLElement>('.fill')?.style.width ?? null)

/** A small record: every value distinct so a misplaced index shows. */
const RECORD = {
  sjzl: ['x', '86352.47', '1.6', '7.3', '71208.15', '15144.32', 128736, '5218.64', '4379.02', 3862],
  load_info: [
    'x',
    '41285',
    '20916.37',
    '6708.45',
    '0.21',
    '1.87',
    [25, 0, 100, 150, 'abc'],
    'http://img.example.cn/inv.png',
    '36.93',
    '63.07',
  ],
  borrower_info: ['x', '2946', '223586.10', '0.46', '3.92', ['40', 60], 'javascript:alert(1)', '23.01', '76.99'],
  bad_info: [
    'x',
    '0.00',
    '0.05',
    '0',
    '1294500.00',
    '1.52',
    '880000.00',
    17,
    '0.86',
    '0.41',
    '0.25',
    '0.44',
    '0.97',
    '0.36',
    '0.19',
    21,
    '2026-11-30',
  ],
}

// In RECORD index 0 of each array is 'x', which turns up in no expected text: the figures start at
// index 1. A shift by one would therefore show at once, as sjzl[1] has to be the first figure,
// 86352.47.
describe('platform statistics', () => {
  it('asks for the figures once by GET, with no fields and no progress box, and shows them as sent with their units', async () => {
    const el = await open(RECORD)
    const reqs = app.requests(KEY)
    expect(reqs).toHaveLength(1)
    expect(reqs[0]).toMatchObject({ method: 'GET', fields: [] })
    // The comparison covers the order of the pairs too: ctl comes before act.
    expect(reqs[0]!.query).toEqual([
      ['ctl', 'app_deal2'],
      ['act', 'deal_data'],
    ])
    expect(app.view.dialogs().filter((d) => d.kind === 'progress')).toEqual([])

    expect(el.querySelector('.page-header .title')!.textContent).toBe('运营数据')
    expect(texts(el, '.line')).toEqual(['数据总览实时数据'])
    // no grouping, rounding or money formatting: 128736 stays 128736, "0.00" stays "0.00"
    expect(figures(el, '.overview')).toEqual([
      '86352.47万元|累计交易总额',
      '1.6天|平均满标时间',
      '7.3个月|平均借款期限',
      '71208.15万元|已还本金',
      '15144.32万元|待收本金',
      '128736笔|累计投资笔数',
      '5218.64万元|累计预期收益',
      '4379.02万元|已发放收益',
      '3862笔|累计借贷笔数',
    ])
    expect(figures(el, '.investors')).toEqual([
      '41285人|投资人总数',
      '20916.37元|人均累计投资金额',
      '6708.45元|笔均投资金额',
      '0.21%|最大单一投资人余额占比',
      '1.87%|前十大投资人投资余额占比',
    ])
    expect(figures(el, '.borrowers')).toEqual([
      '2946人|借款人总数',
      '223586.10元|笔均融资金额',
      '0.46%|最大单一借款待还金额占比',
      '3.92%|前十大借款人投资余额占比',
    ])
    // the borrowers' sex shares carry the investors' labels
    expect(figures(el, '.portrait-investors .shares')).toEqual(['36.93%|女性投资人', '63.07%|男性投资人'])
    // These sit at index 7 and 8 of borrower_info, against 8 and 9 in load_info, because the
    // borrowers have four leading figures where the investors have five. The two arrays cannot
    // share one set of indexes.
    expect(figures(el, '.portrait-borrowers .shares')).toEqual(['23.01%|女性投资人', '76.99%|男性投资人'])
    // "投资人损失" has no unit; the as-of date follows "截止至"
    expect(figures(el, '.risk-box')).toEqual(['0.00元|借款人逾期金额', '0.05%|借款人逾期比例', '0|投资人损失'])
    // The date is the last element of bad_info, index 16. Before it, indexes 1 to 3 fill the risk
    // box and 4 to 15 the twelve cells of the grid, in order.
    expect(el.querySelector('.as-of')!.textContent).toBe('截止至2026-11-30')
    expect(el.querySelector('.note')!.textContent).toBe('以下逾期数据针对投资人还款情况统计')
    // the risk grid alone stands each value under its label
    expect(riskCells(el)).toEqual([
      '历史逾期金额|1294500.00元',
      '历史金额逾期率|1.52%',
      '代偿金额|880000.00元',
      '代偿笔数|17笔',
      '项目金额逾期率（1-90天）|0.86%',
      '项目金额逾期率（91-180天）|0.41%',
      '项目金额逾期率（180天以上）|0.25%',
      '逾期项目比例|0.44%',
      '金额分级逾期率（1-90天）|0.97%',
      '金额分级逾期率（91-180天）|0.36%',
      '金额分级逾期率（180天以上）|0.19%',
      '逾期笔数|21笔',
    ])
    expect(texts(el, '.section-title')).toEqual(['投资用户信息', '用户借款信息', '平台承受风险能力'])
    expect(el.querySelector('.closing')!.textContent).toBe(
      '得益于本土优势及一线风控、自有催收团队和其他措施保障，自平台上线以来项目逾期未对投资人造成损失',
    )
    expect(el.querySelector<HTMLImageElement>('.stamp')!.getAttribute('src')).toBe(`${MAIN}/public/attachment/info/stamp.svg`)
  })

  it('draws each age share as a bar of that width, never printing the number; 0 or junk draws no bar', async () => {
    const el = await open(RECORD)
    expect(texts(el, '.portrait-investors .band')).toEqual(['20-30岁', '30-40岁', '40-50岁', '50-60岁', '60岁以上'])
    // 25 -> a quarter; over 100 stays within the track; a text share is read as its number
    expect(fills(el, '.portrait-investors')).toEqual(['25%', null, '100%', '100%', null])
    // The record sends two shares for five bands, so the bands without a share stay in place with
    // no bar.
    expect(fills(el, '.portrait-borrowers')).toEqual(['40%', '60%', null, null, null])
    // The bars' whole text equals the five band names run together, which proves that no share is
    // printed as a number.
    expect(texts(el, '.portrait-investors .bars')).toEqual(['20-30岁30-40岁40-50岁50-60岁60岁以上'])
  })

  it('sets the chart pictures from the answer, leaving out one that is no web address', async () => {
    const el = await open(RECORD)
    expect(el.querySelector('.portrait-investors .chart img')!.getAttribute('src')).toBe('http://img.example.cn/inv.png')
    // The borrowers' picture entry is a javascript: string, and the img element has to be missing
    // altogether, not present with an empty src.
    expect(el.querySelector('.portrait-borrowers .chart img')).toBeNull()
  })

  it.each([
    ['an HTTP error', { raw: '<html>502 Bad Gateway</html>', status: 502 }],
    ['a non-JSON answer', { raw: 'oops', status: 200 }],
  ])('%s alerts the whole failure record as JSON and keeps the skeleton', async (_, answer) => {
    // The second case answers with status 200, so its failure comes from the body not being JSON
    // and not from the HTTP status.
    const el = await open(answer)
    const [text] = alerts()
    const record = JSON.parse(text!)
    // Sorted so that the order in which the record lists its keys does not matter.
    expect(Object.keys(record).sort()).toEqual(['body', 'message', 'statusCode'])
    expect(record.body).toBe(answer.raw)
    // In the skeleton the value is empty but the unit and label remain, hence a text that begins
    // with the unit.
    expect(figures(el, '.overview')[0]).toBe('万元|累计交易总额')
    expect(el.querySelectorAll('.fill')).toHaveLength(0)
    expect(el.querySelector('.as-of')!.textContent).toBe('截止至')
    expect(riskCells(el)[0]).toBe('历史逾期金额|元')
  })

  it('keeps the skeleton of a section whose array is missing or too short, and fills the others', async () => {
    // sjzl still has a usable '1' at index 1, yet the expected overview shows no value at all: a
    // section is filled as a whole or not at all, never in part.
    const el = await open({ ...RECORD, sjzl: ['x', '1'], borrower_info: undefined })
    expect(alerts()).toEqual([])
    expect(figures(el, '.overview')).toEqual([
      '万元|累计交易总额',
      '天|平均满标时间',
      '个月|平均借款期限',
      '万元|已还本金',
      '万元|待收本金',
      '笔|累计投资笔数',
      '万元|累计预期收益',
      '万元|已发放收益',
      '笔|累计借贷笔数',
    ])
    expect(figures(el, '.borrowers')[0]).toBe('人|借款人总数')
    expect(fills(el, '.portrait-borrowers')).toEqual([null, null, null, null, null])
    expect(figures(el, '.investors')[0]).toBe('41285人|投资人总数')
    expect(figures(el, '.risk-box')[2]).toBe('0|投资人损失')
  })

  it('the back button closes the window', async () => {
    const el = await open()
    el.querySelector<HTMLButtonElement>('.page-header .back')!.click()
    await app.flush()
    expect(app.view.windows().map((w) => w.name)).toEqual(['root'])
  })
})
