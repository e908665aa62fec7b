import { describe, expect, it } from 'vitest'
import SparkMD5 from 'spark-md5'
import { createMockServers } from '../core'
import { account } from '../ledger'

const MAIN = 'http://main.test'
type Prepare = (s: Awaited<ReturnType<typeof createMockServers>>) => void
const FIELDS: Record<string, Record<string, string>> = {
  dobid2: { ajax: '1', agent: 'h5', userid: '1001', id: '1', money: '300', hl_type: '2', paypassword: '123456' },
  licai_load: {
    ajax: '1',
    agent: 'h5',
    userid: '1001',
    id: '21',
    money: '1000',
    ecv_id: '',
    use_interestrate: '0',
    interestrate_id: '',
    hl_type: '0',
    paypassword: '123456',
  },
}
async function purchase(act: 'dobid2' | 'licai_load', fields: Record<string, string>, prepare?: Prepare) {
  const mocks = await createMockServers({ main: MAIN, activity: 'http://activity.test', app: 'http://app.test' })
  prepare?.(mocks)
  const body = new URLSearchParams({ ...FIELDS[act], ...fields })
  const res = await mocks.main.fetch(new Request(`${MAIN}/index.php?ctl=deal&act=${act}`, { method: 'POST', body }))
  return (await res.json()) as { status: number; info: string; jump?: string }
}
const dobid2 = (fields: Record<string, string>, prepare?: Prepare) => purchase('dobid2', fields, prepare)

describe('stand-in dobid2', () => {
  it.each([
    ['the demo password', {}, 1],
    ['an empty password (gesture route)', { paypassword: '' }, 1],
    ['a wrong password', { paypassword: '654321' }, 0],
    ['no custody account', { userid: '1002' }, 0],
    ['below the minimum', { money: '50' }, 0],
    ['an unknown user', { userid: '9' }, 0],
  ])('%s -> status %i', async (_, fields, status) => {
    expect((await dobid2(fields)).status).toBe(status)
  })

  it('refuses more than the balance', async () => {
    const answer = await dobid2({ money: '300' }, (m) => {
      account(m.state, 1001).money = 299
    })
    expect(answer).toMatchObject({ status: 0, info: '可用余额不足，请先充值' })
  })

  it('accepts a password set in the app (kept as its MD5) and names the gateway page', async () => {
    const answer = await dobid2({ paypassword: '246810' }, (m) => {
      m.state.users[0]!.paypassword = SparkMD5.hash('246810')
    })
    expect(answer.status).toBe(1)
    // The order number may differ from run to run, so only its form is checked: LHT followed by
    // digits.
    expect(answer.jump).toMatch(/^http:\/\/main\.test\/index\.php\?ctl=rez&act=lht_bid&order=LHT\d+$/)
  })
})

describe('stand-in purchase passwords', () => {
  // Stores the hash while the cases post the plain text, as the state keeps no readable password.
  const setInApp: Prepare = (m) => {
    m.state.users[0]!.paypassword = SparkMD5.hash('246810')
  }
  // The first and third rows post the same password with opposite results, which shows that a
  // stored password replaces the demo one instead of being accepted beside it.
  it.each([
    ['the demo password', '123456', undefined, 1],
    ['a password set in the app', '246810', setInApp, 1],
    ['the demo password once another was set', '123456', setInApp, 0],
    ['the empty password of the gesture route', '', setInApp, 1],
  ] as const)('%s: dobid2 and licai_load answer status %i alike', async (_, paypassword, prepare, status) => {
    // Both routes are tried with the same password and preparation, so a difference in their
    // password rules fails the row.
    for (const act of ['dobid2', 'licai_load'] as const) {
      expect((await purchase(act, { paypassword }, prepare)).status).toBe(status)
    }
  })
})
