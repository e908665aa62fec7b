/*
 * Drives the custody routes through the main mock server with real form posts and checks both the
 * page that comes back and the state behind it. The `post` helper sends the form, `outcome` reads
 * the result from the page's markup, and `user` and `account` look directly into the shared state.
 * User 1002 starts without a custody account, while 1001 and 1003 have one; the cases depend on
 * that seed.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createMockServers, type MockServers } from '../core'
import { account } from '../ledger'

let mocks: MockServers
// Fresh servers for each test, because the routes change users and balances in place. Without
// this, the account opened for 1002 in the first test would alter the refusals below.
beforeEach(async () => {
  mocks = await createMockServers({ main: 'http://main.test', activity: 'http://activity.test', app: 'http://app.test' })
})

async function post(act: string, fields: Record<string, string>) {
  const res = await mocks.main.fetch(
    new Request(`http://main.test/index.php?ctl=rez&act=${act}`, { method: 'POST', body: new URLSearchParams(fields) }),
  )
  return { type: res.headers.get('content-type') ?? '', html: await res.text() }
}
const user = (id: number) => mocks.state.users.find((u) => u.id === id)!
/**
 * Gives undefined when the answer has no outcome mark, so a reply that isn't a gateway page fails
 * the comparison.
 */
const outcome = (html: string) => /data-outcome="(\w+)"/.exec(html)?.[1]

/**
 * Passes every check of the opening route, so a refusal case can spoil one field and be sure which
 * message it provokes.
 */
const OPEN = {
  bankName: '建设银行',
  agent: 'h5',
  userid: '1002',
  cust_nm: '王小明',
  certif_id: '11010119900307451X',
  capAcntNo: '6217000010012345678',
  mobile_no: '13900139000',
}

describe('custody gateway stand-in', () => {
  it('opens the account, binds the card and refuses a second opening', async () => {
    const page = await post('userRegister', OPEN)
    expect(page.type).toMatch(/text\/html/)
    expect(outcome(page.html)).toBe('ok')
    expect(page.html).toContain('开户成功')
    expect(user(1002)).toMatchObject({ is_rez: 1, real_name: '王小明', idno: '11010119900307451X' })
    // Reads the card back through the app's own route, which shows that the opening stored it and
    // that the answer masks it.
    const card = await mocks.main.fetch(
      new Request('http://main.test/index.php?ctl=app_user_center2&act=bank_index', {
        method: 'POST',
        body: new URLSearchParams({ user_id: '1002' }),
      }),
    )
    expect(await card.json()).toMatchObject({ cardid: '6217********5678' })
    expect(outcome((await post('userRegister', OPEN)).html)).toBe('failed')
  })

  // The last case asks for one cent more than the 5200.00 held by 1003, the tightest amount that
  // must be refused.
  it.each([
    ['userRegister', { ...OPEN, certif_id: '1234' }, '身份证号码格式不正确'],
    ['userRegister', { ...OPEN, agent: '' }, '请求来源不正确'],
    ['balance', { bank: '', agent: 'h5', userid: '1002', transAmt: '100.00', GateBusild: 'QP' }, '尚未开通存管账户'],
    ['balance', { bank: '', agent: 'h5', userid: '1001', transAmt: '100.00', GateBusild: 'B2C' }, '请选择网银银行'],
    ['balance', { bank: '', agent: 'h5', userid: '1001', transAmt: '0.00', GateBusild: 'QP' }, '充值金额格式不正确'],
    ['cash', { agent: 'h5', userid: '1003', transAmt: '5200.01' }, '可用余额不足'],
  ])('%s refuses %j with a page that says why and changes nothing', async (act, fields, message) => {
    // Serialized to text because the state objects are changed in place; keeping references would
    // compare them with themselves.
    const before = JSON.stringify([mocks.state.users, account(mocks.state, 1001), account(mocks.state, 1003)])
    const page = await post(act, fields)
    expect(outcome(page.html)).toBe('failed')
    expect(page.html).toContain(message)
    expect(JSON.stringify([mocks.state.users, account(mocks.state, 1001), account(mocks.state, 1003)])).toBe(before)
  })

  it('moves the balance by the top-up and the withdrawal, to the cent', async () => {
    expect(outcome((await post('balance', { bank: 'CCB', agent: 'h5', userid: '1003', transAmt: '100.10', GateBusild: 'B2C' })).html)).toBe(
      'ok',
    )
    // 5200 + 100.10; the withdrawal of 0.20 below then leaves 5299.90.
    expect(account(mocks.state, 1003).money).toBe(5300.1)
    const page = await post('cash', { agent: 'h5', userid: '1003', transAmt: '0.20' })
    expect(page.html).toContain('5,299.90')
    expect(account(mocks.state, 1003).money).toBe(5299.9)
    // The log is newest first and a withdrawal is booked as a negative amount.
    expect(
      account(mocks.state, 1003)
        .movements.slice(0, 2)
        .map((m) => [m.title, m.money]),
    ).toEqual([
      ['提现', -0.2],
      ['充值', 100.1],
    ])
  })

  it('shows what was typed as text, never as markup', async () => {
    const page = await post('userRegister', { ...OPEN, cust_nm: '<img src=x onerror=alert(1)>' })
    expect(page.html).not.toContain('<img src=x')
    expect(page.html).toContain('&lt;img src=x onerror=alert(1)&gt;')
  })
})
