/*
 * Drives the account-opening form, its bank picker and the title frame above it through a started
 * app, then checks what the app recorded: messages, posted forms, windows, storage and calls
 * between frames. Each test stores its own app in the shared `app`, which the helpers read when
 * called, so `startApp` has to come first. The usual path is to seed storage, open the two frames
 * with `openPair`, type and tap, and then read the records. The same form is opened in several
 * windows, because where it was opened decides how a picked bank and the back control reach it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { startApp, MAIN, type Harness } from '../../tests/unit/harness'
import { bindPhone, frames, openPair, PAIRS, posts, within } from '../../tests/unit/kits/custodyKit'

let app: Harness
// The optional call covers a test whose `startApp` failed before anything was assigned.
afterEach(() => app?.unmount())

/**
 * Serves both to find the frame and as the expected `target` of posts and calls.
 */
const FORM = { window: 'root', frame: 'bank' }
/**
 * A function rather than a constant, since `app` is replaced in each test and a stored view would
 * belong to an earlier one.
 */
const form = () => within(app, FORM)

/** Types the four fields (name, ID, card, mobile) in page order. */
async function fill(values: [string, string, string, string]) {
  // `i` is the position of the input on the page, so the order of the tuple matters. Each entry is
  // awaited before the next one is typed.
  for (const [i, v] of values.entries()) await form().type(i, v)
}
/**
 * The ID ends in a lower-case x, and the post test expects it unchanged, so the form must neither
 * reject it nor turn it into a capital.
 */
const VALID: [string, string, string, string] = ['王小明', '11010119900307451x', '6217000010012345678', '13900139000']

describe('account-opening form', () => {
  // Five message slots face four typed values, because the bank is picked, not typed: its message
  // sits at index 3 and the mobile's at index 4. Each row expects a single message even where
  // several fields are wrong, so the checks stop at the first failure.
  it.each([
    ['nothing typed', ['', '', '', ''], '', ['持卡人姓名不能为空', '', '', '', '']],
    ['a bad ID', ['王小明', '1234', '', ''], '', ['', '身份证格式不正确', '', '', '']],
    ['no bank picked ever', ['王小明', '110101900307451', '6217000010012345678', '13900139000'], '', ['', '', '', '请选择银行', '']],
    [
      'a bad mobile',
      ['王小明', '110101900307451', '6217000010012345678', '2390013900'],
      '建设银行',
      ['', '', '', '', '请输入正确的手机号码'],
    ],
  ] as const)('%s: the message shows under its field and nothing is posted', async (_, typed, bankName, lines) => {
    // An empty `bankName` leaves the key out of storage altogether, which stands for a user who
    // has never picked a bank.
    app = await startApp({ storage: { userid: '1002', ...(bankName ? { bankName } : {}) } })
    await openPair(app, PAIRS.openBank, { backUrl: 'user' })
    await fill([...typed])
    await form().tapText('确认')
    expect(form().messages()).toEqual(lines)
    expect(posts(app)).toEqual([])
    // Pins that the complaint is shown in the page only, not in an alert as well.
    expect(app.view.dialogs().filter((d) => d.kind === 'alert')).toEqual([])
  })

  it('posts the gateway form with the hidden fields first, in order, from its own frame', async () => {
    app = await startApp({ storage: { userid: '1002', bankName: '招商银行' } })
    await openPair(app, PAIRS.openBank, { backUrl: 'user' })
    await fill(VALID)
    await form().tapText('确认')
    // Compares the whole list, so a second post fails the test, and since the fields are pairs in
    // an array, their order is checked too.
    expect(posts(app)).toEqual([
      {
        kind: 'form-post',
        target: FORM,
        action: `${MAIN}/index.php?ctl=rez&act=userRegister`,
        fields: [
          ['bankName', '招商银行'],
          ['agent', 'h5'],
          ['userid', '1002'],
          ['cust_nm', '王小明'],
          ['certif_id', '11010119900307451x'],
          ['capAcntNo', '6217000010012345678'],
          ['mobile_no', '13900139000'],
        ],
      },
    ])
    expect(
      form()
        .messages()
        .every((m) => m === ''),
    ).toBe(true)
  })
})

describe('bank hand-off between the picker and the form', () => {
  it('a pick from the user tab form shows once, then "请选择银行" while the name still passes', async () => {
    app = await startApp({ storage: { userid: '1002' } })
    await openPair(app, PAIRS.openBank, { backUrl: 'user' })
    expect(form().q('[data-field="bank"]')!.textContent).toContain('请选择银行')
    await form().tap('[data-field="bank"] button')
    const picker = app.view.windows().find((w) => w.name === 'bank-list')!
    // The user tab's form hands its own `backUrl` on to the picker.
    expect(picker).toMatchObject({ page: 'bank-list', params: { backUrl: 'user' }, options: { swipeBack: true, vScrollBar: false } })
    await app.ready({ window: 'bank-list' })
    expect(within(app, { window: 'bank-list' }).text()).toMatch(/建设银行单笔限额5万农业银行.*邮政储蓄银行单笔限额5万/)
    await within(app, { window: 'bank-list' }).tap('[data-code="ICBC"]')
    await app.ready(FORM)

    expect(app.view.windows().map((w) => w.name)).toEqual(['root'])
    // The pick reaches the form as a script call sent to its frame, and `delivered` shows that the
    // frame was there to receive it.
    expect(app.view.callLog()).toContainEqual(expect.objectContaining({ target: FORM, text: 'formStart();', outcome: 'delivered' }))
    // Two keys carry the pick: `bank` is emptied again once used, while `bankName` stays. That is
    // why the row shows the bank once but the stored name goes on passing the check.
    expect(app.view.storage()).toMatchObject({ bank: '', bankName: '工商银行' })
    const row = form().q('[data-field="bank"]')!
    expect(row.textContent).toContain('工商银行')
    expect(row.querySelector('img')?.getAttribute('src')).toMatch(/ICBC/)

    // Reopened, the row asks again, yet the stored name passes the bank check and is posted.
    await openPair(app, PAIRS.openBank, { backUrl: 'user' })
    expect(form().q('[data-field="bank"]')!.textContent).toContain('请选择银行')
    await fill(VALID)
    await form().tapText('确认')
    expect(posts(app)[0]!.fields[0]).toEqual(['bankName', '工商银行'])
  })

  it('the picker leaves without a pick by its back control', async () => {
    app = await startApp({ storage: { userid: '1002', bankName: '中国银行' } })
    await openPair(app, PAIRS.openBank, { backUrl: 'user' })
    await form().tap('[data-field="bank"] button')
    await app.ready({ window: 'bank-list' })
    await within(app, { window: 'bank-list' }).tap('.back')
    expect(app.view.windows().map((w) => w.name)).toEqual(['root'])
    expect(app.view.storage()).toMatchObject({ bankName: '中国银行' })
    // Undefined, not the empty string seen after a used pick: leaving by the back control never
    // wrote the key.
    expect(app.view.storage().bank).toBeUndefined()
    expect(app.view.callLog().filter((c) => c.text === 'formStart();')).toEqual([])
  })

  it('a pick from the newbie zone form refreshes that form, not the user tab one', async () => {
    app = await startApp({ storage: { userid: '1002' } })
    // Opens the user tab's form first, so that two forms exist at once and the last check can tell
    // which of them was refreshed.
    await openPair(app, PAIRS.openBank, { backUrl: 'user' })
    app.platform.container.openWindow({ name: 'news_region', page: 'more' })
    await app.ready({ window: 'news_region' })
    await openPair(app, PAIRS.openBank, { window: 'index' }, 'news_region', { name: 'test' })
    const zone = within(app, { window: 'news_region', frame: 'bank' })
    await zone.tap('[data-field="bank"] button')
    // Unlike the user tab's form, this one hands the picker no `backUrl`; `toEqual` would fail on
    // any extra parameter.
    expect(app.view.windows().find((w) => w.name === 'bank-list')!.params).toEqual({})
    await app.ready({ window: 'bank-list' })
    await within(app, { window: 'bank-list' }).tap('[data-code="BOC"]')
    await app.ready({ window: 'news_region', frame: 'bank' })
    expect(zone.q('[data-field="bank"]')!.textContent).toContain('中国银行')
    // The form in the root window still asks for a bank, so the refresh went to the zone's frame
    // alone.
    expect(form().q('[data-field="bank"]')!.textContent).toContain('请选择银行')
  })

  it('a form the pick cannot reach still posts the picked name that passed the check', async () => {
    app = await startApp({ storage: { userid: '1002' } })
    app.platform.container.openWindow({ name: 'licai-zhitou', page: 'more' })
    await app.ready({ window: 'licai-zhitou' })
    await openPair(app, PAIRS.openBank, { window: 'licai-zhitou' }, 'licai-zhitou', { name: 'test' })
    const f = within(app, { window: 'licai-zhitou', frame: 'bank' })
    await f.tap('[data-field="bank"] button')
    await app.ready({ window: 'bank-list' })
    await within(app, { window: 'bank-list' }).tap('[data-code="CCB"]')
    // `fill` types into the root window's form, so the same values are typed here directly into
    // this window's frame.
    for (const [i, v] of VALID.entries()) await f.type(i, v)
    await f.tapText('确认')
    // Storage started without a `bankName`, so the posted name can only have come from the pick.
    expect(posts(app)[0]!.fields.slice(0, 3)).toEqual([
      ['bankName', '建设银行'],
      ['agent', 'h5'],
      ['userid', '1002'],
    ])
  })
})

describe('the account-opening title frame', () => {
  it('shows its title above the form', async () => {
    app = await startApp({ storage: { userid: '1002' } })
    await openPair(app, PAIRS.openBank, { backUrl: 'user' })
    expect(within(app, { window: 'root', frame: 'open-bank' }).text()).toContain('开通存款账户')
    // The title frame covers 0 to 70 and the form starts at 70, so the two meet without gap or
    // overlap; changing one height means moving the other frame.
    expect(app.view.windows()[0]!.frames.map((f) => [f.name, f.rect])).toEqual([
      ['open-bank', expect.objectContaining({ y: 0, h: 70 })],
      ['bank', expect.objectContaining({ y: 70, h: 'auto' })],
    ])
  })

  it('from the user tab: back switches to the tab and reloads it, which closes the pair', async () => {
    app = await startApp({ storage: { userid: '1002' } })
    bindPhone(app, 1002)
    // Brings up the tab with index 2 and its `user` frame first, so that back has a loaded tab to
    // return to and reload.
    app.view.run('root', 'randomSwitchBtn(2);')
    await app.ready({ window: 'root', frame: 'user' })
    await openPair(app, PAIRS.openBank, { backUrl: 'user' })
    await within(app, { window: 'root', frame: 'open-bank' }).tap('.back')
    await app.ready({ window: 'root', frame: 'user' })
    const sent = app.view.callLog().map((c) => [c.target, c.text])
    // `arrayContaining` asks only that both calls were made; other calls and their order do not
    // matter here.
    expect(sent).toEqual(
      expect.arrayContaining([
        [{ window: 'root' }, 'randomSwitchBtn(2);'],
        [{ window: 'root', frame: 'user' }, 'closeBottomFrame();'],
      ]),
    )
    const root = app.view.windows()[0]!
    expect(root.group).toMatchObject({ index: 2 })
    // Tab 2 is switched to twice in this test, at the start and by back, yet the count is 1: the
    // first showing is not counted as a reload.
    expect(root.group!.reloadCounts[2]).toBe(1)
    expect(frames(app)).toEqual([])
  })

  it.each([['licai-zhitou'], ['licai-sanbiao']])('from %s: back closes both frames of that window and calls nobody', async (win) => {
    app = await startApp({ storage: { userid: '1002' } })
    app.platform.container.openWindow({ name: win, page: 'more' })
    await app.ready({ window: win })
    await openPair(app, PAIRS.openBank, { window: win }, win, { name: 'test' })
    await within(app, { window: win, frame: 'open-bank' }).tap('.back')
    expect(frames(app, win)).toEqual([])
    // An empty call log shows that the title frame closes the pair by itself in these windows,
    // without a script call to any other frame.
    expect(app.view.callLog()).toEqual([])
  })

  it('from the newbie zone: back asks the zone to close its form and closes itself', async () => {
    app = await startApp({ storage: { userid: '1002' } })
    app.platform.container.openWindow({ name: 'news_region', page: 'more' })
    await app.ready({ window: 'news_region' })
    await openPair(app, PAIRS.openBank, { window: 'index' }, 'news_region', { name: 'test' })
    await within(app, { window: 'news_region', frame: 'open-bank' }).tap('.back')
    // The title frame removes only itself. The form is still open at this point, because closing
    // it is left to the window that receives the call checked next.
    expect(frames(app, 'news_region')).toEqual(['bank'])
    expect(app.view.callLog().map((c) => [c.target, c.text])).toEqual([[{ window: 'news_region' }, 'closeBottomFrame();']])
  })
})
