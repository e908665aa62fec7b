import { beforeEach, describe, expect, it } from 'vitest'
import { createMockServers, type MockServers } from '../core'
import { account } from '../ledger'

let mocks: MockServers
beforeEach(async () => {
  mocks = await createMockServers({ main: 'http://main.test', activity: 'http://activity.test', app: 'http://app.test' })
})

const get = async (doSign: number, loadId: string) =>
  (
    await mocks.main.fetch(new Request(`http://main.test/index.php?ctl=deal&act=index_transfer_app&doSign=${doSign}&load_id=${loadId}`))
  ).json()

async function buy(fields: Record<string, string>) {
  const res = await mocks.main.fetch(
    new Request('http://main.test/index.php?ctl=rez&act=creditAssign', { method: 'POST', body: new URLSearchParams(fields) }),
  )
  return res.text()
}
const user = (id: number) => account(mocks.state, id)
/** The gateway page's "确认出借": the confirmation its script posts. */
async function confirm(page: string) {
  const url = /fetch\("([^"]+)"/.exec(page)![1]!
  return (await (await mocks.main.fetch(new Request(url, { method: 'POST' }))).json()) as { status: number; info: string }
}
const refused = (html: string) => (html.includes('data-outcome="failed"') ? /<p class="why">([^<]*)<\/p>/.exec(html)?.[1] : null)

describe('transfer market stand-in', () => {
  it('answers the claim and its repaid periods keyed from 1; no periods is an empty record', async () => {
    expect(await get(1, '901')).toMatchObject({
      transferName: '车辆抵押借款',
      dealSN: 'HT20261107',
      howMuchDay: 126,
      transferMoney: '19980.00',
    })
    expect(await get(2, '901')).toEqual({ 1: { pay_money: '158.33' }, 2: { pay_money: '158.33' } })
    expect(await get(2, '904')).toEqual({})
  })

  it('moves the price from the buyer to the claim once confirmed; a second purchase is refused', async () => {
    const page = await buy({ load_id: '901', is_mobile: '1', user_id: '1001' })
    expect(refused(page)).toBeNull()
    expect(page).toContain('￥19,980.00')
    expect(user(1001).money).toBe(25680.5)
    expect(await confirm(page)).toMatchObject({ status: 1 })
    expect(await confirm(page)).toMatchObject({ status: 1 })
    expect(user(1001).money).toBe(5700.5)
    expect(user(1001).boughtClaims[0]).toMatchObject({ productName: '车辆抵押借款', dealSN: 'HT20261107', principalTransferDS: '20000.00' })
    expect(refused(await buy({ load_id: '901', is_mobile: '1', user_id: '1003' }))).toBe('该债权已转让')
    expect(user(1003).money).toBe(5200)
  })

  it.each([
    [{ load_id: '901', is_mobile: '', user_id: '1001' }, '请求来源不正确'],
    [{ load_id: '901', is_mobile: '1', user_id: '' }, '用户不存在，请重新登录后再试'],
    [{ load_id: '901', is_mobile: '1', user_id: '1002' }, '您尚未开通存管账户，请先开通'],
    [{ load_id: '999', is_mobile: '1', user_id: '1001' }, '债权不存在'],
    [{ load_id: '903', is_mobile: '1', user_id: '1001' }, '该债权已转让'],
    [{ load_id: '902', is_mobile: '1', user_id: '1001' }, '可用余额不足，当前可用余额 25,680.50 元'],
  ])('%j is refused with %s and moves nothing', async (fields, message) => {
    expect(refused(await buy(fields))).toBe(message)
    expect(user(1001).money).toBe(25680.5)
  })
})
