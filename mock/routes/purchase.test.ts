/*
 * Posts purchases to the two first-generation bid acts and checks the answer against the ledger.
 * Each row starts its own servers, lays its fields over the defaults in BASE, and gets back the
 * answer with that server's orders, so no row sees another's purchase.
 */
import { describe, expect, it } from 'vitest'
import { createMockServers } from '../core'

const MAIN = 'http://main.test'
const BASE = { ajax: '1', agent: 'h5', userid: '1001', id: '21', ecv_id: '', use_interestrate: '0', interestrate_id: '', hl_type: '0' }

async function bid(act: 'dobid1' | 'dobid', fields: Record<string, string>) {
  const mocks = await createMockServers({ main: MAIN, activity: 'http://activity.test', app: 'http://app.test' })
  const body = new URLSearchParams({ ...BASE, ...fields })
  const res = await mocks.main.fetch(new Request(`${MAIN}/index.php?ctl=deal&act=${act}`, { method: 'POST', body }))
  return { answer: (await res.json()) as { status: number; info: string; jump?: string }, orders: mocks.state.ledger.orders }
}

describe('stand-in first-generation smart-bid purchases', () => {
  it.each([
    ['dobid1 with money', 1, 'dobid1', { money: '1000' }],
    ['dobid with bid_money', 1, 'dobid', { bid_money: '1000' }],
    ['dobid1 with its amount as bid_money', 0, 'dobid1', { bid_money: '1000' }],
    ['dobid with its amount as money', 0, 'dobid', { money: '1000' }],
    ['no custody account', 0, 'dobid1', { money: '1000', userid: '1002' }],
    ['a packet not the lender’s', 0, 'dobid', { bid_money: '1000', ecv_id: '531' }],
    ['more than the balance', 0, 'dobid1', { money: '90000' }],
  ] as const)('%s -> status %i, an order only when accepted, never a gateway page', async (_, status, act, fields) => {
    const { answer, orders } = await bid(act, fields)
    expect(answer.status).toBe(status)
    expect(answer.jump).toBeUndefined()
    // The expected status doubles as the order count: 1 for an accepted purchase, 0 for a refusal.
    // This holds only while a new server set starts without orders.
    expect(orders).toHaveLength(status)
  })
})
