// Claim transfer: the lender's own claims and the claims bought by transfer, the details of a
// claim before it is offered, the offer at a discount and its withdrawal (both answer plain text).
import { raw, type Routes } from '../core'
import type { MockState } from '../state'
import { account } from '../ledger'
import type { OwnClaim } from '../fixtures/ledger'

/** The factors a claim may be offered at. */
const FACTORS = [1, 0.99, 0.95, 0.9, 0.85, 0.8, 0.75, 0.7, 0.65, 0.6, 0.55, 0.5]

type Holding = OwnClaim

/**
 * Absent, null and 0 all mean transferable and must be treated alike; a plain test for 0 would
 * refuse deal 276, which has no state at all.
 */
const isTransferable = (h: Holding) => h.transferStatus === undefined || h.transferStatus === null || h.transferStatus === 0

/** A holding as the list answers it: a transferable claim without a state sends none. */
function listView(h: Holding) {
  const row: Record<string, unknown> = {
    productName: h.productName,
    dealSN: h.dealSN,
    deal_id: String(h.deal_id),
    principalTransferDS: h.principalTransferDS,
    interestTransferDS: h.interestTransferDS,
    howMuchDay: String(h.howMuchDay),
  }
  // Null has to stay null, since String(null) would send the text "null"; 0 goes out as "0".
  if (h.transferStatus !== undefined) row.transferStatus = h.transferStatus === null ? null : String(h.transferStatus)
  return row
}

function findHolding(state: MockState, dealId: unknown, userId?: unknown): Holding | undefined {
  const users = state.users.filter((u) => userId === undefined || String(u.id) === String(userId)).map((u) => u.id)
  for (const u of users) {
    const h = account(state, u).ownClaims.find((x) => String(x.deal_id) === String(dealId ?? ''))
    if (h) return h
  }
  return undefined
}

const known = (state: MockState, id: unknown) => state.users.some((u) => String(u.id) === String(id ?? ''))
const ownOf = (state: MockState, id: unknown) => (known(state, id) ? account(state, Number(id)).ownClaims : [])
const boughtOf = (state: MockState, id: unknown) => (known(state, id) ? account(state, Number(id)).boughtClaims : [])

export function register(r: Routes): void {
  r.index('deal', 'my_transfer_list', ({ f, state }) => ownOf(state, f.user_id).map(listView))

  r.index('deal', 'my_transfer_list_buys', ({ f, state }) =>
    boughtOf(state, f.user_id).map((b) => ({ ...b, deal_id: String(b.deal_id), endDate: String(b.endDate) })),
  )

  r.index('deal', 'to_transfer', ({ f, state }) => {
    const h = ownOf(state, f.user_id).find((x) => x.dealSN === f.deal_sn)
    if (!h) return []
    return { residuePeriods: String(h.residuePeriods), nextRepayTime: h.nextRepayTime, residueInterest: h.interestTransferDS }
  })

  // Offers a transferable claim of the user at one of the factors.
  r.index('deal', 'do_transfer', ({ f, state }) => {
    const h = findHolding(state, f.deal_id, f.user_id)
    const factor = Number(f.transferDiscount)
    if (!h || !isTransferable(h) || !FACTORS.includes(factor)) return raw('0')
    h.transferStatus = 1
    h.transferDiscount = factor
    return raw('1')
  })

  // Withdraws a standing offer: the claim is transferable again.
  r.index('deal', 'do_reback', ({ f, state }) => {
    const h = findHolding(state, f.deal_id)
    if (!h || h.transferStatus !== 1) return raw('0')
    h.transferStatus = 0
    delete h.transferDiscount
    return raw('1')
  })
}
