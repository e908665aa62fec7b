import { beforeEach, describe, expect, it } from 'vitest'
import { createMockServers, type MockServers } from '../core'

let mocks: MockServers
beforeEach(async () => {
  mocks = await createMockServers({ main: 'http://main.test', activity: 'http://activity.test', app: 'http://app.test' })
})

async function post(ctl: string, act: string, fields: Record<string, string>) {
  const res = await mocks.main.fetch(
    new Request(`http://main.test/index.php?ctl=${ctl}&act=${act}`, { method: 'POST', body: new URLSearchParams(fields) }),
  )
  const text = await res.text()
  return text.startsWith('{') ? (JSON.parse(text) as Record<string, unknown>) : text
}

describe('trial-money stand-in', () => {
  it('a grant claimed on the user tab joins the account; investing moves the whole balance once', async () => {
    expect(await post('uc_learn', 'learn', { userid: '1003' })).toMatchObject({
      learn_balance: '0.00',
      learn_send_list: null,
      learn_load_list: null,
    })
    expect(await post('app_user_center', 'get_ecv', { id: '1003', ecv_id: '31', table: '1' })).toMatchObject({ status: 1 })
    const acc = (await post('uc_learn', 'learn', { userid: '1003' })) as {
      learn_balance: string
      learn_send_list: Array<{ money: string; is_use: string }>
    }
    expect(acc.learn_balance).toBe('8888.00')
    expect(acc.learn_send_list.map((g) => [g.money, g.is_use])).toEqual([['8888.00', '0']])

    expect(await post('uc_learn', 'do_invest', { userid: '1003', learn_id: '9', money: '100' })).toMatchObject({ status: 0 })
    expect(await post('uc_learn', 'do_invest', { userid: '1003', learn_id: '9', money: '8888.00' })).toMatchObject({ status: 1 })
    expect(await post('uc_learn', 'do_invest', { userid: '1003', learn_id: '9', money: '8888.00' })).toMatchObject({ status: 0 })
    expect(await post('uc_learn', 'learn', { userid: '1003' })).toMatchObject({
      learn_balance: '0.00',
      uc_interest: '8.77',
      learn_send_list: [{ is_use: '1' }],
    })
  })

  it('collecting answers a plain body and moves the ready interest over', async () => {
    expect(await post('uc_learn', 'do_interest', { userid: '1001' })).toBe('1')
    // The ready 3.29 is added to the 4.93 collected earlier, giving 8.22, and the ready amount
    // drops to zero.
    expect(await post('uc_learn', 'learn', { userid: '1001' })).toMatchObject({ has_lead_interest: '8.22', no_lead_interest: '0.00' })
    expect(await post('uc_learn', 'learn', { userid: '9999' })).toMatchObject({ status: 0 })
  })

  it('the landing hands out one trial fund per user, pending on the user tab until claimed there', async () => {
    expect(await post('app_user_center', 'is_learn', { id: '1002' })).toMatchObject({ count: '0' })
    expect(await post('app_user_center', 'get_learn', { id: '1002' })).toMatchObject({ status: 1 })
    expect(await post('app_user_center', 'is_learn', { id: '1002' })).toMatchObject({ count: '1' })
    expect(await post('app_user_center', 'get_learn', { id: '1002' })).toMatchObject({ status: 0, info: '您已领取过体验金' })
    const user = (await post('app_user_center2', 'userinfo', { id: '1002' })) as {
      user: { learn_list: Array<{ id: string; money: string }> }
    }
    expect(user.user.learn_list).toEqual([{ id: '10002', money: '5000.00' }])
    expect(await post('app_user_center', 'get_ecv', { id: '1002', ecv_id: '10002', table: '1' })).toMatchObject({ status: 1 })
    expect(await post('uc_learn', 'learn', { userid: '1002' })).toMatchObject({
      learn_balance: '5000.00',
      learn_send_list: [{ money: '5000.00', is_use: '0' }],
    })
    expect(await post('app_user_center', 'is_learn', { id: '1002' })).toMatchObject({ count: '1' })
    // a user with earlier grants, and one with a grant still pending, have had theirs
    expect(await post('app_user_center', 'is_learn', { id: '1001' })).toMatchObject({ count: '3' })
    expect(await post('app_user_center', 'is_learn', { id: '1003' })).toMatchObject({ count: '1' })
  })
})
