// The ledger seen through the answers: each action of a demo lender, and every figure an answer
// reports, read back from the answers that report it.
import { beforeEach, describe, expect, it } from 'vitest'
import { createMockServers, type MockServers } from './core'
import { hotline } from './fixtures/platform'

/**
 * Nothing listens at these addresses: call() hands each request straight to a Hono app. The jump
 * and confirm addresses in the answers start with MAIN, and the tests cut it off by its length.
 */
const MAIN = 'http://main.test'
const ACTIVITY = 'http://activity.test'
let mocks: MockServers
// Each test gets servers with a state of their own, so an action booked in one test cannot shift
// the fixed amounts another one expects.
beforeEach(async () => {
  mocks = await createMockServers({ main: MAIN, activity: ACTIVITY, app: 'http://app.test' })
})

/**
 * Passing fields makes a form POST, even when the object is empty; leaving them out makes a GET. A
 * server other than MAIN goes to the activity app.
 */
async function call(path: string, fields?: Record<string, string>, server = MAIN): Promise<Response> {
  const app = server === MAIN ? mocks.main : mocks.activity
  return app.fetch(new Request(server + path, fields ? { method: 'POST', body: new URLSearchParams(fields) } : {}))
}
/**
 * The status is not looked at, but an unknown route still fails here, because its plain-text 404
 * does not parse as JSON.
 */
const json = async (path: string, fields?: Record<string, string>, server?: string) =>
  (await call(path, fields, server)).json() as Promise<Record<string, unknown>>
const text = async (path: string, fields?: Record<string, string>, server?: string) => (await call(path, fields, server)).text()
/**
 * The extra query is appended as it stands, so it has to bring its own leading "&".
 */
const index = (ctl: string, act: string, q = '') => `/index.php?ctl=${ctl}&act=${act}${q}`
/** The confirmation a gateway page's "确认出借" posts. */
const confirmOf = (page: string) => /fetch\("([^"]+)"/.exec(page)![1]!.slice(MAIN.length)
/**
 * The pattern needs the g flag: without it match() returns one match with its groups, and the
 * length is no longer a count.
 */
const count = (page: string, pattern: RegExp) => page.match(pattern)?.length ?? 0
/**
 * An answer without the expected array counts as an empty list, so a missing list shows up as a
 * figure of 0 and not as a type error.
 */
const list = (v: unknown) => (Array.isArray(v) ? v : [])

/** Every figure of one lender, each as an answer reports it. */
async function figures(id = '1001') {
  const user = (await json(index('app_user_center2', 'userinfo'), { id })).user as Record<string, string>
  const stats = await json(index('app_user_center', 'statisticsmoney'), { id })
  const statsUser = stats.user as Record<string, string>
  // The first entry is taken as the newest. With an empty log it is undefined, and the figure
  // below becomes an empty string.
  const top = list(stats.list)[0] as { title: string; money: string; account_money: string } | undefined
  // The counts are joined in this order of statuses, so '1/3/2' means one project with status 1,
  // three with status 4 and two with status 5.
  const deals = await Promise.all(
    [1, 4, 5].map((s) => json(`/member.php?ctl=app_user_center&act=user_deallist`, { user_id: id, deal_status: String(s) })),
  )
  // The same endpoint lists both kinds of voucher: reward '0' gives the red packets and '1' the
  // coupons.
  const rewards = async (reward: string) =>
    list((await json(index('app_user_center', 'rewardlist'), { id, type: '0', reward })).reward).length
  const profile = (await json(index('app_user_center', 'userdetailinfo'), { id })).user as Record<string, unknown>
  const memberPage = await text(`/public/mobile.php/User/Center/user_level?user_id=${id}`, undefined, ACTIVITY)
  // One quantity may stand under several keys, each read from another answer, so that a place left
  // behind by an action shows. Values keep the type they are reported in: the user tab gives
  // counts as strings, while lists are counted as numbers. A page pattern that finds nothing gives
  // undefined.
  return {
    balance: user.money,
    'fund statistics balance': statsUser.money,
    'total assets': user.total_money,
    'fund statistics total': statsUser.total_money,
    holdings: user.lock_money,
    'fund statistics principal due': statsUser.lock_money,
    'interest due': user.load_wait_earnings,
    'fund log newest': top ? `${top.title} ${top.money} -> ${top.account_money}` : '',
    'flexible holdings': list((await json(index('app_user_center', 'licai_list'), { id })).list).length,
    'invested projects': deals.map((d) => list(d.deals).length).join('/'),
    'repayment plans': list((await json(index('app_user_center', 'repay_index'), { user_id: id })).list).length,
    'claims bought': list(await json(index('deal', 'my_transfer_list_buys'), { user_id: id })).length,
    'claims on offer': list(await json(index('deal', 'my_transfer_list'), { user_id: id })).filter(
      (c) => (c as { transferStatus?: string }).transferStatus === '1',
    ).length,
    'red packets (user tab)': user.ecv,
    'red packets (purchase form)': await rewards('0'),
    'red packets (their list)': count(
      await text(`/public/mobile.php/User/Center/redpackagelist?user_id=${id}`, undefined, ACTIVITY),
      /class="card"/g,
    ),
    'coupons (user tab)': user.jxq,
    'coupons (their list)': await rewards('1'),
    'points (user tab)': user.score,
    'points (mall)': (await json(`/m.php?m=LoanUserInfo&a=integral_score`, { id })).score,
    'sign-ins this month': /data-signed>(\d+)</.exec(
      await text(`/public/mobile.php/Activity/Vornsignin_2/index?user_id=${id}`, undefined, ACTIVITY),
    )?.[1],
    'sign-in run': /已连续签到 (\d+) 天/.exec(await text(`/thinkphp/public/index.php/signin/signin/app_index?id=${id}`))?.[1],
    'member level (profile)': profile.user_level,
    'member level (member page)': /<b>([^<]+)<\/b>/.exec(memberPage)?.[1],
  }
}
/**
 * Taken from the returned object, so the type check rejects a change in ACTIONS whose key is not
 * one of these figures.
 */
type Figures = Awaited<ReturnType<typeof figures>>

/**
 * The base order for product 21: 1,000 with the 20 yuan packet 504 and coupon 701, so 980 leaves
 * the balance. The voucher tests below lay their own fields over it.
 */
const TERM = {
  ajax: '1',
  agent: 'h5',
  userid: '1001',
  id: '21',
  money: '1000',
  ecv_id: '504',
  use_interestrate: '1',
  interestrate_id: '701',
  hl_type: '0',
  paypassword: '123456',
}
/**
 * No voucher goes with this order, so the full 300 moves from balance to holdings: 25,680.50
 * becomes 25,380.50, 29,800.00 becomes 30,100.00, and the total assets stay the same.
 */
const FLEXIBLE = { ajax: '1', agent: 'h5', userid: '1001', id: '1', money: '300', hl_type: '2', paypassword: '123456' }

/**
 * Follows an order as the lender would: place it, open the gateway page its answer points to, and
 * post the confirmation only when asked. Stopping before that last step must leave every figure
 * alone.
 */
async function purchase(act: string, fields: Record<string, string>, confirm: boolean) {
  const answer = (await json(index('deal', act), fields)) as { status: number; info: string; jump: string }
  expect(answer).toMatchObject({ status: 1 })
  const page = await text(answer.jump.slice(MAIN.length))
  // The order number is in the query of the address found in the page's script. The empty object
  // is there to make the request a POST.
  if (confirm) expect(await json(confirmOf(page), {})).toMatchObject({ status: 1 })
}

// Each action of lender 1001 and the figures it changes; every other figure stays as it was.
const ACTIONS: Array<[string, () => Promise<unknown>, Partial<Figures>]> = [
  [
    'top-up of 1,000.00 through the gateway',
    () => text(index('rez', 'balance'), { bank: '', agent: 'h5', userid: '1001', transAmt: '1000.00', GateBusild: 'QP' }),
    {
      balance: '26680.50',
      'fund statistics balance': '26680.50',
      'total assets': '56945.25',
      'fund statistics total': '56945.25',
      'fund log newest': '充值 1000.00 -> 26680.50',
    },
  ],
  [
    'withdrawal of 680.50 through the gateway',
    () => text(index('rez', 'cash'), { agent: 'h5', userid: '1001', transAmt: '680.50' }),
    {
      balance: '25000.00',
      'fund statistics balance': '25000.00',
      'total assets': '55264.75',
      'fund statistics total': '55264.75',
      'fund log newest': '提现 -680.50 -> 25000.00',
    },
  ],
  [
    'flexible purchase of 300 confirmed on the gateway',
    () => purchase('dobid2', FLEXIBLE, true),
    {
      balance: '25380.50',
      'fund statistics balance': '25380.50',
      holdings: '30100.00',
      'fund statistics principal due': '30100.00',
      'fund log newest': '投资乐活投 -300.00 -> 25380.50',
      'flexible holdings': 4,
    },
  ],
  ['flexible purchase left on the gateway unconfirmed', () => purchase('dobid2', FLEXIBLE, false), {}],
  [
    'term purchase of 1,000 with a 20 yuan packet and a coupon, confirmed on the gateway',
    () => purchase('licai_load', TERM, true),
    {
      balance: '24700.50',
      'fund statistics balance': '24700.50',
      holdings: '30800.00',
      'fund statistics principal due': '30800.00',
      // 1,000 at 9.6 % + 0.5 % for 12 months: 8.42 a month
      'interest due': '565.79',
      'total assets': '56066.29',
      'fund statistics total': '56066.29',
      'fund log newest': '投资智投1号 -980.00 -> 24700.50',
      'invested projects': '1/3/2',
      'repayment plans': 5,
      'red packets (user tab)': '5',
      'red packets (purchase form)': 5,
      'red packets (their list)': 5,
      'coupons (user tab)': '2',
      'coupons (their list)': 2,
    },
  ],
  ['term purchase left on the gateway unconfirmed', () => purchase('licai_load', TERM, false), {}],
  [
    'claim purchase on the transfer market, confirmed on the gateway',
    async () => {
      // This endpoint answers with the gateway page itself, not with a jump address, so purchase()
      // does not fit. The claim brings 20,000.00 of principal for 19,980.00 and adds 318.40 of
      // interest due; the total assets therefore rise by 20.00 + 318.40 = 338.40.
      const page = await text(index('rez', 'creditAssign'), { load_id: '901', is_mobile: '1', user_id: '1001' })
      expect(await json(confirmOf(page), {})).toMatchObject({ status: 1 })
    },
    {
      balance: '5700.50',
      'fund statistics balance': '5700.50',
      holdings: '49800.00',
      'fund statistics principal due': '49800.00',
      'interest due': '783.15',
      'total assets': '56283.65',
      'fund statistics total': '56283.65',
      'fund log newest': '承接债权车辆抵押借款 -19980.00 -> 5700.50',
      'claims bought': 3,
      'member level (profile)': 2,
      'member level (member page)': 'VIP1',
    },
  ],
  [
    'claim offered for transfer',
    () => text(index('deal', 'do_transfer'), { user_id: '1001', deal_id: '301', transferDiscount: '1' }),
    { 'claims on offer': 2 },
  ],
  [
    'flexible withdrawal of 100',
    () => json(index('deal', 'cash_yuebao'), { id: '5301', cash: '100' }),
    {
      balance: '25780.50',
      'fund statistics balance': '25780.50',
      holdings: '29700.00',
      'fund statistics principal due': '29700.00',
      'fund log newest': '乐活投提现 100.00 -> 25780.50',
    },
  ],
  [
    'mall exchange of one towel set (260 points)',
    () => json(index('goods_information', 'change_goods'), { id: '1001', goods_id: '15', number: '1', add_addr: '0', address_id: '1' }),
    { 'points (user tab)': '1000', 'points (mall)': 1000 },
  ],
  [
    'red packet of 20 exchanged for 2 points',
    () => json(index('uc_voucher', 'change_to_score'), { id: '1001', red_packet_id: '504', score: '2' }),
    {
      'points (user tab)': '1262',
      'points (mall)': 1262,
      'red packets (user tab)': '5',
      'red packets (purchase form)': 5,
      'red packets (their list)': 5,
    },
  ],
  [
    'sign-in on the calendar page',
    () => json('/public/mobile.php/Activity/Vornsignin_2/signin?user_id=1001', {}, ACTIVITY),
    { 'points (user tab)': '1270', 'points (mall)': 1270 },
  ],
  [
    'make-up sign-in',
    () => json('/public/mobile.php/Activity/Vornsignin_2/fillCheckIn?user_id=1001', {}, ACTIVITY),
    // the day before yesterday was missed: it joins yesterday's run to the days before it
    { 'points (user tab)': '1270', 'points (mall)': 1270, 'sign-in run': '9' },
  ],
]

// The whole set of figures is compared, not just the listed changes, so an action fails both when
// it misses a figure and when it moves one it should not touch. In the expected amounts, total
// assets are balance + holdings + interest due: for the term purchase 24,700.50 + 30,800.00 +
// 565.79 = 56,066.29.
describe('every action reaches every figure that reports it', () => {
  it.each(ACTIONS)('%s', async (_, act, changes) => {
    // Has to be read before the action, since the expected figures are these with the listed
    // changes laid over them.
    const before = await figures()
    await act()
    const after = await figures()
    // a sign-in adds today to this month and to the run; how many days that makes depends on the date
    if (_.startsWith('sign-in')) {
      expect(Number(after['sign-ins this month'])).toBe(Number(before['sign-ins this month']) + 1)
      expect(Number(after['sign-in run'])).toBe(Number(before['sign-in run']) + 1)
      // Both were checked as one more than before; copying them in lets the comparison of the
      // whole set below pass on any date.
      Object.assign(changes, { 'sign-ins this month': after['sign-ins this month'], 'sign-in run': after['sign-in run'] })
    }
    // On the 1st or 2nd the day before yesterday lies in the previous month, so this month's count
    // is taken over as found. The run of 9 does not depend on the date and stays checked.
    if (_.startsWith('make-up')) Object.assign(changes, { 'sign-ins this month': after['sign-ins this month'] })
    // Only strings with exactly two decimals, such as '25680.50', are brought to one form on both
    // sides. Counts, '1/3/2' and the fund log line pass unchanged, so the string '5' and the
    // number 5 still differ.
    const money = (v: unknown) => (typeof v === 'string' && /^-?\d+\.\d\d$/.test(v) ? Number(v).toFixed(2) : v)
    // Later keys win, so a listed change replaces the earlier value. An empty change list expects
    // exactly the figures from before.
    const expected = Object.fromEntries(Object.entries({ ...before, ...changes }).map(([k, v]) => [k, money(v)]))
    expect(Object.fromEntries(Object.entries(after).map(([k, v]) => [k, money(v)]))).toEqual(expected)
  })
})

describe('one set of figures', () => {
  it('counts the usable red packets and coupons as their lists show them, for each demo lender', async () => {
    for (const id of ['1001', '1002', '1003']) {
      const f = await figures(id)
      // Number() bridges the types: the user tab reports a string, the list is counted.
      expect(Number(f['red packets (user tab)'])).toBe(f['red packets (their list)'])
      expect(Number(f['red packets (user tab)'])).toBe(f['red packets (purchase form)'])
      expect(Number(f['coupons (user tab)'])).toBe(f['coupons (their list)'])
      expect(Number(f['points (user tab)'])).toBe(f['points (mall)'])
      expect(f['total assets']).toBe(f['fund statistics total'])
    }
  })

  it('a granted red packet joins the usable ones on every figure', async () => {
    const before = await figures('1003')
    await json(index('app_user_center', 'get_ecv'), { id: '1003', ecv_id: '77' })
    const after = await figures('1003')
    // The first entry is a string and the other two are numbers, as the answers give them.
    expect([after['red packets (user tab)'], after['red packets (purchase form)'], after['red packets (their list)']]).toEqual([
      String(Number(before['red packets (user tab)']) + 1),
      before['red packets (purchase form)'] + 1,
      before['red packets (their list)'] + 1,
    ])
  })

  it('shows the member level of the profile on the member page', async () => {
    // Levels count from 1, hence the minus one below: level 2 in the profile is 'VIP1' on the
    // member page.
    const names = ['普通会员', 'VIP1', 'VIP2', 'VIP3']
    for (const id of ['1001', '1002', '1003']) {
      const f = await figures(id)
      expect(f['member level (member page)']).toBe(names[Number(f['member level (profile)']) - 1])
    }
  })

  it('has one platform total on the home tab and in the statistics', async () => {
    const home = (await json(index('app_deal2', 'deal_index'))).total_money as string
    const stats = (await json('/member.php?ctl=app_deal2&act=deal_data')).sjzl as string[]
    // The home tab writes the total with thousands commas, which Number() would turn into NaN; the
    // statistics give it in units of 10,000. For instance, '12,340,000' and '1234' would agree.
    expect(Number(home.replace(/,/g, ''))).toBe(Number(stats[1]) * 10000)
  })

  it('names the hotline of the settings in the stand-ins’ pages', async () => {
    let pages = ''
    // Walks sixty article ids and gathers all answers into one text, whichever of them name a
    // hotline.
    for (let id = 400; id < 460; id++) pages += JSON.stringify(await json(index('app_article', 'article_content'), { id: String(id) }))
    // The set folds repeats into one entry. The check therefore fails on a second number, and also
    // when no article names one at all.
    const numbers = new Set(pages.match(/400-\d{3}-\d{4}/g))
    expect([...numbers]).toEqual([hotline()])
  })

  it('gives each product the same terms in the list, its record and the newbie zone', async () => {
    const deals = (await json(index('app_deal', 'deal_list', '&page=1'))) as { licai: { list: Array<Record<string, unknown>> } }
    const newbie = (await json(index('app_user_center', 'activity_ecv_list'), { id: '1001' })).licai as Record<string, unknown>
    for (const row of deals.licai.list) {
      const record = await json(index('app_deal2', 'licai', `&id=${String(row.id)}`))
      expect([record.name, record.rate, record.time_limit, record.borrow_amount]).toEqual([
        row.name,
        row.rate,
        row.time_limit,
        row.borrow_amount,
      ])
      // The newbie zone holds a single product, so its terms are compared when the loop reaches
      // the row with its id.
      if (row.id === newbie.id) expect([newbie.rate, newbie.time_limit]).toEqual([row.rate, row.time_limit])
    }
  })
})

describe('the stand-in applies the rules its vouchers state', () => {
  // Leaves the answer unchecked, because some tests expect a refusal. A voucher id that a case
  // does not override stays the one from TERM, which is why the cases set both.
  const order = (fields: Record<string, string>) => json(index('deal', 'licai_load'), { ...TERM, ...fields })
  // The annualised amount weighs money by term: 10,000 for 6 months on product 23 counts as 5,000,
  // short of the 10,000 packet 503 asks for. Packet 502 needs 5,000 and meets TERM's 1,000.
  it.each([
    ['a packet whose minimum the amount does not reach', { ecv_id: '502', interestrate_id: '' }, '红包“出借返现”需出借满5000元可用'],
    [
      'a campaign packet the annualised amount does not unlock',
      { id: '23', money: '10000', ecv_id: '503', interestrate_id: '' },
      '红包“开门红红包”需年化出借额满10000元可用',
    ],
    ['a smart-bid coupon on a product that is none', { id: '24', ecv_id: '', interestrate_id: '701' }, '该加息券仅限智能投标产品使用'],
    [
      'a coupon of 12 months and more on a 6-month product',
      { id: '23', ecv_id: '', interestrate_id: '703' },
      '该加息券仅限12个月及以上产品使用',
    ],
    ['a packet spent already', { ecv_id: '491', interestrate_id: '' }, '红包不可用，请重新选择'],
  ])('refuses %s with an info and books nothing', async (_, fields, info) => {
    const before = await figures()
    // An exact match, so a refusal may carry no jump address to a gateway page.
    expect(await order(fields)).toEqual({ status: 0, info })
    expect(await figures()).toEqual(before)
  })

  // The counterparts of the refusals: on the 12-month product 21 the same 10,000 counts in full.
  // Only the placing of the order is tested, and none is confirmed.
  it.each([
    ['the packet its amount reaches', { money: '5000', ecv_id: '502', interestrate_id: '' }],
    ['a campaign packet the 12-month amount unlocks', { money: '10000', ecv_id: '503', interestrate_id: '' }],
    ['the 12-month coupon on a 12-month product', { ecv_id: '', interestrate_id: '703' }],
  ])('accepts %s', async (_, fields) => {
    expect(await order(fields)).toMatchObject({ status: 1 })
  })

  // Both orders name packet 504 and both are accepted, because a packet is spent at the
  // confirmation and not when the order is placed. Whichever is confirmed first takes it.
  it('books a confirmed order once, and not when its packet went meanwhile', async () => {
    const first = (await order({ ecv_id: '504', interestrate_id: '' })) as { jump: string }
    const second = (await order({ ecv_id: '504', interestrate_id: '' })) as { jump: string }
    const pages = [await text(first.jump.slice(MAIN.length)), await text(second.jump.slice(MAIN.length))]
    expect(await json(confirmOf(pages[0]!), {})).toMatchObject({ status: 1 })
    // Confirming the same order again answers success a second time but must not book again.
    expect(await json(confirmOf(pages[0]!), {})).toMatchObject({ status: 1 })
    expect(await json(confirmOf(pages[1]!), {})).toEqual({ status: 0, info: '红包已使用，请重新下单' })
    // One booking takes 980.00 from 25,680.50 and leaves 24,700.50; a second one would have left
    // 23,720.50.
    expect((await figures())['fund log newest']).toBe('投资智投1号 -980.00 -> 24700.50')
    // the confirmed page shows its outcome when loaded again
    expect(await text(first.jump.slice(MAIN.length))).toContain('<body class="confirmed">')
  })
})
