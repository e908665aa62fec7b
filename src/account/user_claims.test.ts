import { afterEach, describe, expect, it } from 'vitest'
import { startApp, type Harness, alerts, toastEntries as toasts, windows } from '../../tests/unit/harness'

let app: Harness
afterEach(() => {
  app?.unmount()
  localStorage.clear()
})

const LIST = { window: 'user_claims_list' }
const FORM = { window: 'user_claims_details' }

/**
 * Answers are handed over at start because the list sends its first request as it opens; one
 * scripted later would come too late for that load. Without a userid the account 1001 is used.
 */
async function openList(opts: { answers?: Record<string, unknown>; page?: string; userid?: string } = {}) {
  app = await startApp({ storage: { userid: opts.userid ?? '1001' }, answers: opts.answers })
  app.platform.container.openWindow({ name: 'user_claims_list', page: opts.page ?? 'user_claims_list', params: { name: 'test' } })
  await app.ready(LIST)
}

/**
 * Equal to what the first seeded row hands to the form, so the same record opens the form directly
 * and serves as the expected result when 立即转让 is tapped.
 */
const FORM_PARAMS = { deal_sn: 'CY20260915012', name: '车易融第118期', mount: '500.00', deal_id: '276' }

async function openForm(opts: { answers?: Record<string, unknown>; page?: string; params?: Record<string, unknown> } = {}) {
  app = await startApp({ storage: { userid: '1001' }, answers: opts.answers })
  app.platform.container.openWindow({
    name: 'user_claims_details',
    page: opts.page ?? 'user_claims_details',
    params: opts.params ?? FORM_PARAMS,
  })
  await app.ready(FORM)
}

const listEl = () => app.el(LIST)!
const rows = () => [...listEl().querySelectorAll<HTMLElement>('.holding')]
/** The texts of a row's innermost elements, joined by spaces. */
const rowText = (r: Element) =>
  [...r.querySelectorAll('*')]
    .filter((e) => e.children.length === 0)
    .map((e) => e.textContent!.trim())
    .filter(Boolean)
    .join(' ')
const button = (root: HTMLElement, text: string) => [...root.querySelectorAll('button')].find((b) => b.textContent!.trim() === text)!
const tapTab = async (n: number) => {
  listEl().querySelector<HTMLButtonElement>(`[data-tab="${n}"]`)!.click()
  await app.flush()
}
const formField = (name: string) => app.el(FORM)!.querySelector(`[data-field="${name}"]`)!.textContent!.trim()
const pick = async (value: string) => {
  const select = app.el(FORM)!.querySelector<HTMLSelectElement>('select')!
  select.value = value
  select.dispatchEvent(new Event('change'))
  await app.flush()
}

const row = (fields: Record<string, unknown>) => ({
  productName: '车易融第118期',
  dealSN: 'CY20260915012',
  deal_id: '276',
  principalTransferDS: '500.00',
  interestTransferDS: '33.00',
  howMuchDay: '263',
  ...fields,
})

describe('claim-transfer list, own claims', () => {
  it('loads tab 1 on start with the user id and draws the seeded claims', async () => {
    await openList()
    const req = app.requests('deal/my_transfer_list')
    expect(req.map((r) => [r.method, r.query, r.fields])).toEqual([
      [
        'POST',
        [
          ['ctl', 'deal'],
          ['act', 'my_transfer_list'],
          ['doSign', '1'],
        ],
        [['user_id', '1001']],
      ],
    ])
    expect(rows().map(rowText)).toEqual([
      '车易融第118期 500.00 待收本金（元） 33.00 待收收益(元) 立即转让 剩余期限263天',
      '商户周转贷第87期 200.00 待收本金（元） 2.73 待收收益(元) 立即转让 剩余期限71天',
      '惠农e贷第241期 正在转让 3000.00 待收本金（元） 166.25 待收收益(元) 撤销',
      '房易贷第58期 5000.00 待收本金（元） 187.50 待收收益(元) 回收中',
      '优选车贷第77期 0.00 待收本金（元） 0.00 待收收益(元) 回收完成',
    ])
    expect(listEl().querySelector('[data-tab="1"]')!.className).toContain('active')
    expect(app.view.dialogs().map((d) => [d.kind, d.title ?? '', d.text])).toEqual([
      ['progress', '努力加载中...', '先喝杯茶...'],
      ['hideProgress', '', ''],
    ])
  })

  it('the back key leaves the list', async () => {
    await openList()
    app.view.back()
    await app.flush()
    expect(windows()).toEqual(['root'])
  })

  // The state arrives as number, text, null or not at all. Absent, null, '0' and '' all mean
  // transferable, and of the rows here 1 alone adds the tag. An unknown value such as 7 leaves the
  // action cell empty instead of falling back to a transferable row.
  it.each([
    ['absent', {}, '立即转让 剩余期限263天', false],
    ['null', { transferStatus: null }, '立即转让 剩余期限263天', false],
    ['"0"', { transferStatus: '0' }, '立即转让 剩余期限263天', false],
    ['the empty text', { transferStatus: '' }, '立即转让 剩余期限263天', false],
    ['1', { transferStatus: 1 }, '撤销', true],
    ['"2"', { transferStatus: '2' }, '回收中', false],
    ['3', { transferStatus: 3 }, '回收完成', false],
    ['any other value', { transferStatus: 7 }, '', false],
  ])('a state %s gives the action cell "%s"', async (_, fields, action, tagged) => {
    await openList({ answers: { 'deal/my_transfer_list': [row(fields)] } })
    const r = rows()[0]!
    expect(rowText(r.querySelector('.action')!)).toBe(action)
    expect(!!r.querySelector('.tag')).toBe(tagged)
  })

  it('the grey collecting buttons do nothing', async () => {
    await openList({ answers: { 'deal/my_transfer_list': [row({ transferStatus: 2 }), row({ transferStatus: 3 })] } })
    // Both buttons are present and can be clicked, so the proof lies in what stays unchanged: the
    // open windows and the absence of a withdrawal request.
    button(rows()[0]!, '回收中').click()
    button(rows()[1]!, '回收完成').click()
    await app.flush()
    expect(windows()).toEqual(['root', 'user_claims_list'])
    expect(app.requests('deal/do_reback')).toEqual([])
  })

  it('"立即转让" opens the form with the row serial number, name, principal and id', async () => {
    await openList()
    button(rows()[0]!, '立即转让').click()
    await app.ready(FORM)
    const form = app.view.windows().find((w) => w.name === 'user_claims_details')!
    expect(form.page).toBe('user_claims_details')
    expect(form.params).toEqual(FORM_PARAMS)
  })

  it('a failed list request alerts its message and keeps the rows', async () => {
    await openList()
    // Limited to one use and scripted after opening, so the first load fills five rows and just
    // the repeated one fails.
    app.answer('deal/my_transfer_list', { raw: 'Bad Gateway', status: 502 }, { times: 1 })
    app.view.run('user_claims_list', 'load_list();')
    await app.flush()
    expect(alerts()).toEqual(['HTTP 502'])
    expect(rows()).toHaveLength(5)
    expect(app.platform.container.dialogs.state.progress).toBeNull()
  })
})

describe('claim-transfer list, tabs and refresh', () => {
  it('"购买记录" loads the bought claims; a tap on the current tab loads nothing', async () => {
    await openList()
    await tapTab(2)
    await tapTab(2)
    expect(app.requests('deal/my_transfer_list_buys').map((r) => [r.query, r.fields])).toEqual([
      [
        [
          ['ctl', 'deal'],
          ['act', 'my_transfer_list_buys'],
          ['doSign', '1'],
        ],
        [['user_id', '1001']],
      ],
    ])
    expect(rows().map(rowText)).toEqual([
      '车辆抵押借款 20000.00 待收本金（元） 318.40 待收收益(元) 已购买 剩余期限126天',
      '消费分期借款 5000.00 待收本金（元） 96.30 待收收益(元) 已购买 剩余期限45天',
    ])
    expect(listEl().querySelector('[data-tab="2"]')!.className).toContain('active')
    expect(listEl().querySelector('[data-tab="1"]')!.className).not.toContain('active')
    await tapTab(1)
    expect(app.requests('deal/my_transfer_list')).toHaveLength(2)
    expect(rows()).toHaveLength(5)
  })

  // An empty list can come as an empty array, an empty body or a JSON empty text; these forms must
  // end in the same toast and not in an error alert.
  it.each([
    ['tab 1, an empty array', 1, []],
    ['tab 2, an empty array', 2, []],
    ['tab 1, an empty body', 1, { raw: '' }],
    ['tab 2, the JSON empty text', 2, { raw: '""', type: 'application/json' }],
  ])('%s: toast "没有记录!" and an empty list', async (_, tab, answer) => {
    await openList()
    app.answer(tab === 1 ? 'deal/my_transfer_list' : 'deal/my_transfer_list_buys', answer, { times: 1 })
    // Tab 1 is already current and a tap on it would load nothing, so its reload is called by
    // name.
    if (tab === 1) app.view.run('user_claims_list', 'load_list();')
    else await tapTab(2)
    await app.flush()
    expect(toasts().map((t) => [t.text, t.position, t.duration])).toEqual([['没有记录!', 'bottom', 2000]])
    expect(rows()).toEqual([])
    expect(alerts()).toEqual([])
  })

  it('a pull reloads the current tab and closes the header', async () => {
    await openList()
    await tapTab(2)
    app.view.emit('user_claims_list', 'pullRefresh')
    await app.flush()
    // Two requests for bought claims, from the tap and the pull, against one for own claims, from
    // opening: the pull follows the tab shown.
    expect(app.requests('deal/my_transfer_list_buys')).toHaveLength(2)
    expect(app.requests('deal/my_transfer_list')).toHaveLength(1)
    expect(listEl().querySelector('.head')!.textContent).not.toContain('加载中')
    expect(rows()).toHaveLength(2)
  })

  it('an own-claims answer that arrives after the switch to "购买记录" is not drawn there', async () => {
    await openList()
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    app.answer(
      'deal/my_transfer_list',
      async () => {
        await held
        return [row({})]
      },
      { times: 1 },
    )
    app.view.run('user_claims_list', 'load_list();')
    await app.flush()
    await tapTab(2)
    release()
    await app.flush()
    expect(rows().map((r) => r.dataset.state)).toEqual(['bought', 'bought'])
    expect(app.platform.container.dialogs.state.progress).toBeNull()
  })
})

describe('withdrawing an offer', () => {
  const offerRow = () => rows().find((r) => r.textContent!.includes('惠农e贷第241期'))!

  it('sends the row id without asking; "1" says 撤销成功！ and then reloads tab 1', async () => {
    await openList()
    button(offerRow(), '撤销').click()
    await app.flush()
    expect(app.requests('deal/do_reback').map((r) => r.fields)).toEqual([[['deal_id', '262']]])
    expect(app.view.dialogs().some((d) => d.kind === 'confirm')).toBe(false)
    expect(alerts()).toEqual(['撤销成功！'])
    // Still one request: the reload waits until the success alert is dismissed. pressDialog then
    // raises the count to two.
    expect(app.requests('deal/my_transfer_list')).toHaveLength(1)
    app.view.pressDialog()
    await app.flush()
    expect(app.requests('deal/my_transfer_list')).toHaveLength(2)
    expect(offerRow().dataset.state).toBe('transferable')
    expect(offerRow().querySelector('.tag')).toBeNull()
  })

  it.each([
    ['another body', { raw: '0' }, ['请求错误']],
    ['a failure without a body', { raw: '', status: 500 }, ['请求错误']],
    ['a JSON refusal', { status: 0, info: '撤销失败' }, ['撤销失败']],
    ['a JSON refusal without info', { status: 0 }, ['{"status":0}']],
    ['a JSON answer that is no refusal', { status: 1 }, []],
  ])('%s leaves the list as it was', async (_, answer, shown) => {
    await openList({ answers: { 'deal/do_reback': answer } })
    button(offerRow(), '撤销').click()
    await app.flush()
    expect(alerts()).toEqual(shown)
    expect(app.requests('deal/my_transfer_list')).toHaveLength(1)
    expect(offerRow().dataset.state).toBe('onOffer')
    expect(app.platform.container.dialogs.state.progress).toBeNull()
  })
})

describe('transfer form', () => {
  it('loads the details by serial number and shows the claim with the price at full principal', async () => {
    await openForm()
    expect(app.requests('deal/to_transfer').map((r) => r.fields)).toEqual([
      [
        ['deal_sn', 'CY20260915012'],
        ['user_id', '1001'],
      ],
    ])
    expect(['name', 'periods', 'next', 'mount', 'interest', 'price'].map(formField)).toEqual([
      '车易融第118期',
      '9',
      '2027-01-16',
      '500.00',
      '33.00',
      '￥500.00',
    ])
    const options = [...app.el(FORM)!.querySelectorAll('option')].map((o) => o.textContent!.trim())
    expect(options).toEqual(['无折扣', '9.9折', '9.5折', '9.0折', '8.5折', '8.0折', '7.5折', '7.0折', '6.5折', '6.0折', '5.5折', '5.0折'])
    expect(app.el(FORM)!.querySelector<HTMLSelectElement>('select')!.selectedIndex).toBe(0)
    expect(app.el(FORM)!.querySelector('.page-header')!.textContent).toContain('债权转让')
  })

  it('the period line shows the remaining periods alone, no invented total', async () => {
    await openForm({ answers: { 'deal/to_transfer': { residuePeriods: 3, nextRepayTime: '2027-02-01', residueInterest: '12.50' } } })
    expect(formField('periods')).toBe('3')
  })

  it.each([
    ['1000 at 9.5折', '1000', '0.95', '￥950'],
    ['333.33 at 9.9折', '333.33', '0.99', '￥329.9967'],
    ['333.33 at 5.5折', '333.33', '0.55', '￥183.3315'],
    ['1234.56 at 7.0折, without the binary noise', '1234.56', '0.7', '￥864.192'],
    ['0.01 at 9.9折', '0.01', '0.99', '￥0.0099'],
  ])('a factor change prices the claim in its shortest form: %s', async (_, mount, factor, price) => {
    await openForm({ params: { ...FORM_PARAMS, mount } })
    await pick(factor)
    expect(formField('price')).toBe(price)
  })

  it('"无折扣" after another factor shows the full principal; the transfer carries the factor selected at the tap', async () => {
    await openForm({ params: { ...FORM_PARAMS, mount: '1000' }, answers: { 'deal/do_transfer': { raw: '0' } } })
    await pick('0.8')
    expect(formField('price')).toBe('￥800')
    await pick('1')
    expect(formField('price')).toBe('￥1000')
    button(app.el(FORM)!, '确认转让').click()
    await app.flush()
    await pick('0.5')
    button(app.el(FORM)!, '确认转让').click()
    await app.flush()
    expect(app.requests('deal/do_transfer').map((r) => r.fields)).toEqual([
      [
        ['user_id', '1001'],
        ['deal_id', '276'],
        ['transferDiscount', '1'],
      ],
      [
        ['user_id', '1001'],
        ['deal_id', '276'],
        ['transferDiscount', '0.5'],
      ],
    ])
  })

  it('"1" says 转让成功！, then reloads the list, closes the form, and the claim shows on offer', async () => {
    await openList()
    button(rows()[0]!, '立即转让').click()
    await app.ready(FORM)
    await pick('0.95')
    button(app.el(FORM)!, '确认转让').click()
    await app.flush()
    expect(app.requests('deal/do_transfer').map((r) => r.fields)).toEqual([
      [
        ['user_id', '1001'],
        ['deal_id', '276'],
        ['transferDiscount', '0.95'],
      ],
    ])
    expect(alerts()).toEqual(['转让成功！'])
    expect(windows()).toEqual(['root', 'user_claims_list', 'user_claims_details'])
    app.view.pressDialog()
    await app.flush()
    expect(windows()).toEqual(['root', 'user_claims_list'])
    expect(app.requests('deal/my_transfer_list')).toHaveLength(2)
    expect(rowText(rows()[0]!)).toBe('车易融第118期 正在转让 500.00 待收本金（元） 33.00 待收收益(元) 撤销')
    expect(app.platform.container.dialogs.state.progress).toBeNull()
  })

  it.each([
    ['another body', { raw: '0' }, ['请求错误']],
    ['a failure without a body', { raw: '', status: 502 }, ['请求错误']],
    ['a JSON refusal', { status: 0, info: '该债权不可转让' }, ['该债权不可转让']],
    ['a JSON refusal without info', { status: '0', info: '' }, ['{"status":"0","info":""}']],
    ['a JSON answer that is no refusal', { status: 1 }, []],
  ])('%s leaves the form open and the list unloaded', async (_, answer, shown) => {
    await openForm({ answers: { 'deal/do_transfer': answer } })
    button(app.el(FORM)!, '确认转让').click()
    await app.flush()
    expect(alerts()).toEqual(shown)
    expect(windows()).toEqual(['root', 'user_claims_details'])
    expect(app.view.callLog().filter((c) => c.text === 'load_list();')).toEqual([])
    expect(app.platform.container.dialogs.state.progress).toBeNull()
  })

  it('a failed details request alerts the failure record as JSON; the figures stay empty and the button still sends', async () => {
    await openForm({ answers: { 'deal/to_transfer': { raw: '<html>error</html>', type: 'text/html' } } })
    // The status is 200: the request went through, and it is the HTML body that makes it a
    // failure. The alert holds the whole failure record, so it is parsed before comparing.
    expect(JSON.parse(alerts()[0]!)).toMatchObject({ statusCode: 200, body: '<html>error</html>' })
    expect(['name', 'periods', 'next', 'mount', 'interest', 'price'].map(formField)).toEqual(['', '', '', '', '', ''])
    app.view.pressDialog()
    // Missing details do not block the button, so a transfer is sent though the figures are blank.
    button(app.el(FORM)!, '确认转让').click()
    await app.flush()
    expect(app.requests('deal/do_transfer')).toHaveLength(1)
  })

  it('back closes the form without sending anything', async () => {
    await openForm()
    app.el(FORM)!.querySelector<HTMLButtonElement>('.page-header .back')!.click()
    await app.flush()
    expect(windows()).toEqual(['root'])
    expect(app.requests('deal/do_transfer')).toEqual([])
  })
})

describe('earlier layouts', () => {
  it('user_claims_list- shows its sample row until the first answer replaces it', async () => {
    app = await startApp({ storage: { userid: '1001' } })
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    app.answer(
      'deal/my_transfer_list',
      async () => {
        await held
        return [row({ transferStatus: 1 })]
      },
      { times: 1 },
    )
    app.platform.container.openWindow({ name: 'user_claims_list', page: 'user_claims_list-', params: {} })
    await app.ready(LIST)
    expect(rows().map(rowText)).toEqual(['车易融第96期 10000.00 待收本金（元） 356.25 待收收益(元) 立即转让 剩余期限180天'])
    button(rows()[0]!, '立即转让').click()
    await app.flush()
    expect(windows()).toEqual(['root', 'user_claims_list'])
    release()
    await app.flush()
    expect(rows().map((r) => r.dataset.state)).toEqual(['onOffer'])
  })

  it('user_claims_list-- alerts 没有记录！ for an empty list; its 立即转让 opens nothing', async () => {
    await openList({ page: 'user_claims_list--', answers: { 'deal/my_transfer_list_buys': [] } })
    button(rows()[0]!, '立即转让').click()
    await app.flush()
    expect(windows()).toEqual(['root', 'user_claims_list'])
    // The tap does try to open a window here, but the attempt is logged as missing-page and the
    // window list stays as it was.
    expect(app.view.log().some((e) => e.kind === 'missing-page' && e.window === 'user_claims_details')).toBe(true)
    await tapTab(2)
    // This layout reports an empty list through an alert with a full-width mark, where
    // user_claims_list uses a toast.
    expect(alerts()).toEqual(['没有记录！'])
    expect(toasts()).toEqual([])
  })

  it.each(['user_claims_details-', 'user_claims_details--'])(
    '%s: a sample until the answer, boxes none marked, a tap marks one alone, the transfer uses it',
    async (pageName) => {
      app = await startApp({ storage: { userid: '1001' } })
      let release!: () => void
      const held = new Promise<void>((r) => (release = r))
      app.answer(
        'deal/to_transfer',
        async () => {
          await held
          return { residuePeriods: '9', nextRepayTime: '2027-01-16', residueInterest: '33.00' }
        },
        { times: 1 },
      )
      app.platform.container.openWindow({ name: 'user_claims_details', page: pageName, params: { ...FORM_PARAMS, mount: '1000' } })
      await app.ready(FORM)
      expect(formField('name')).toBe('车易融第96期')
      release()
      await app.flush()
      expect(formField('name')).toBe('车易融第118期')
      const boxes = () => [...app.el(FORM)!.querySelectorAll<HTMLButtonElement>('[data-field="discount"] .tab')]
      expect(boxes()).toHaveLength(12)
      expect(boxes().filter((b) => b.className.includes('active'))).toEqual([])
      boxes()[2]!.click()
      await app.flush()
      boxes()[2]!.click()
      await app.flush()
      expect(boxes().map((b) => b.className.includes('active'))).toEqual(boxes().map((_, i) => i === 2))
      expect(formField('price')).toBe('￥950')
      button(app.el(FORM)!, '确认转让').click()
      await app.flush()
      expect(app.requests('deal/do_transfer').map((r) => r.fields.at(-1))).toEqual([['transferDiscount', '0.95']])
    },
  )

  it('the boxed form with no box tapped sends the full-price factor', async () => {
    await openForm({ page: 'user_claims_details-', answers: { 'deal/do_transfer': { raw: '0' } } })
    button(app.el(FORM)!, '确认转让').click()
    await app.flush()
    // No mark does not mean no factor: with nothing tapped the request still carries 1, the full
    // price.
    expect(app.requests('deal/do_transfer').map((r) => r.fields.at(-1))).toEqual([['transferDiscount', '1']])
  })
})

describe('leaving the list', () => {
  it.each(['user_claims_list', 'user_claims_list-', 'user_claims_list--'])(
    '%s has a back control without a title that closes it, the window below intact',
    async (pageName) => {
      await openList({ page: pageName })
      const header = listEl().querySelector('.page-header')!
      expect(header.querySelector('.title')!.textContent!.trim()).toBe('')
      header.querySelector<HTMLButtonElement>('.back')!.click()
      await app.flush()
      expect(windows()).toEqual(['root'])
    },
  )
})

describe('claim-transfer refusals show their message', () => {
  const refusal = { status: 0, info: '债权不存在' }

  it.each([
    ['the details (the form)', 'user_claims_details'],
    ['the details (the boxed form, its sample gone)', 'user_claims_details-'],
  ])('a refusal of %s: its info, no figures, and "确认转让" sends nothing for that claim', async (_, pageName) => {
    await openForm({ page: pageName, answers: { 'deal/to_transfer': refusal } })
    expect(alerts()).toEqual(['债权不存在'])
    expect(['name', 'periods', 'next', 'mount', 'interest', 'price'].map(formField)).toEqual(['', '', '', '', '', ''])
    app.view.pressDialog()
    const confirm = button(app.el(FORM)!, '确认转让')
    expect(confirm.disabled).toBe(true)
    confirm.click()
    await app.flush()
    expect(app.requests('deal/do_transfer')).toEqual([])
    expect(app.platform.container.dialogs.state.progress).toBeNull()
  })

  it('a refusal of the details without info shows the answer as JSON text', async () => {
    await openForm({ answers: { 'deal/to_transfer': { status: 0 } } })
    expect(alerts()).toEqual(['{"status":0}'])
  })

  it.each([
    ['own claims', 1, 'deal/my_transfer_list'],
    ['bought claims', 2, 'deal/my_transfer_list_buys'],
  ])('a refusal as the %s list shows its info and keeps the rows', async (_, tab, key) => {
    await openList()
    if (tab === 2) await tapTab(2)
    const before = rows().map(rowText)
    app.answer(key, { status: 0, info: '请先登录' }, { times: 1 })
    app.view.emit('user_claims_list', 'pullRefresh')
    await app.flush()
    expect(alerts()).toEqual(['请先登录'])
    expect(toasts()).toEqual([])
    expect(rows().map(rowText)).toEqual(before)
    expect(app.platform.container.dialogs.state.progress).toBeNull()
  })
})

describe('stand-in claim transfer', () => {
  it('an offer can be made once, withdrawn, then made again; user 1002 has no claims', async () => {
    await openList({ userid: '1002' })
    expect(rows()).toEqual([])
    expect(toasts().map((t) => t.text)).toEqual(['没有记录!'])
    const post = (act: string, values: Record<string, string>) =>
      app.platform.request({ url: `http://main.test/index.php?ctl=deal&act=${act}`, method: 'POST', values })
    // A plain-text answer such as 1 reaches the caller as a failure record whose body holds the
    // text, so the outcome has to be read from failure.body and not from ok.
    const body = async (act: string, values: Record<string, string>) => {
      const r = await post(act, values)
      return r.ok ? 'json' : r.failure.body
    }
    expect(await body('do_transfer', { user_id: '1003', deal_id: '296', transferDiscount: '0.9' })).toBe('1')
    // A claim already on offer is refused, so repeating the request does not create a second
    // offer.
    expect(await body('do_transfer', { user_id: '1003', deal_id: '296', transferDiscount: '0.9' })).toBe('0')
    expect(await body('do_transfer', { user_id: '1001', deal_id: '296', transferDiscount: '0.9' })).toBe('0')
    expect(await body('do_transfer', { user_id: '1001', deal_id: '301', transferDiscount: '0.42' })).toBe('0')
    // Withdrawing names the claim alone, without a user. It succeeds once; the repeat finds no
    // offer left and gets 0.
    expect(await body('do_reback', { deal_id: '296' })).toBe('1')
    expect(await body('do_reback', { deal_id: '296' })).toBe('0')
    expect(await body('do_reback', { deal_id: '249' })).toBe('0')
  })
})
