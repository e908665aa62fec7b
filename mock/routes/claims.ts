// Claim transfer: the lender's own claims and the claims bought by transfer, the details of a
// claim before it is offered, the offer at a discount and its withdrawal (both answer plain text).
import { raw, type Routes } from '../core'
import type { MockState } from '../state'

/**
 * A claim the lender holds itself, as opposed to one bought by transfer. Amounts are kept as
 * finished two-decimal strings, while ids, day counts and periods are numbers that the handlers
 * turn into strings when they answer.
 */
interface Holding {
  productName: string
  dealSN: string
  deal_id: number
  /** absent or 0 transferable, 1 on offer, 2 being collected, 3 collected */
  transferStatus?: number | null
  principalTransferDS: string
  interestTransferDS: string
  howMuchDay: number
  /** periods still to be repaid and the next repayment */
  residuePeriods: number
  /**
   * Empty once nothing is left to repay, as in the seeded claims of state 3, which also have 0
   * periods.
   */
  nextRepayTime: string
  /** the factor of the standing offer */
  transferDiscount?: number
}

interface Bought {
  productName: string
  dealSN: string
  deal_id: number
  principalTransferDS: string
  interestTransferDS: string
  endDate: number
}

interface ClaimsState {
  /**
   * Both maps are keyed by user id; a user without an entry is answered with an empty list.
   */
  own: Record<number, Holding[]>
  bought: Record<number, Bought[]>
}

/**
 * Only a template: claims() copies it before use, so offers and withdrawals never change it. The
 * own claims cover each transferStatus, including the three forms of transferable: absent, 0 and
 * null.
 */
const SEED: ClaimsState = {
  own: {
    1001: [
      { productName: '车易融第118期', dealSN: 'CY20260915012', deal_id: 276, principalTransferDS: '500.00', interestTransferDS: '33.00', howMuchDay: 263, residuePeriods: 9, nextRepayTime: '2027-01-16' },
      { productName: '商户周转贷第87期', dealSN: 'SH20261105007', deal_id: 301, transferStatus: 0, principalTransferDS: '200.00', interestTransferDS: '2.73', howMuchDay: 71, residuePeriods: 2, nextRepayTime: '2027-01-06' },
      { productName: '惠农e贷第241期', dealSN: 'HN20260812005', deal_id: 262, transferStatus: 1, principalTransferDS: '3000.00', interestTransferDS: '166.25', howMuchDay: 228, residuePeriods: 8, nextRepayTime: '2027-01-13', transferDiscount: 0.99 },
      { productName: '房易贷第58期', dealSN: 'FY20260703002', deal_id: 249, transferStatus: 2, principalTransferDS: '5000.00', interestTransferDS: '187.50', howMuchDay: 189, residuePeriods: 6, nextRepayTime: '2027-01-04' },
      { productName: '优选车贷第77期', dealSN: 'YC20260528011', deal_id: 238, transferStatus: 3, principalTransferDS: '0.00', interestTransferDS: '0.00', howMuchDay: 0, residuePeriods: 0, nextRepayTime: '' },
    ],
    1003: [
      { productName: '消费分期贷第64期', dealSN: 'XF20261020004', deal_id: 296, transferStatus: null, principalTransferDS: '1500.00', interestTransferDS: '98.55', howMuchDay: 298, residuePeriods: 10, nextRepayTime: '2027-01-21' },
      { productName: '车易融第109期', dealSN: 'CY20260826008', deal_id: 268, transferStatus: 1, principalTransferDS: '2000.00', interestTransferDS: '117.33', howMuchDay: 240, residuePeriods: 8, nextRepayTime: '2027-01-27', transferDiscount: 0.95 },
      { productName: '经营贷第33期', dealSN: 'JY20260615010', deal_id: 243, transferStatus: 2, principalTransferDS: '800.00', interestTransferDS: '29.40', howMuchDay: 170, residuePeriods: 6, nextRepayTime: '2027-01-15' },
      { productName: '优选车贷第96期', dealSN: 'YC20260620009', deal_id: 244, transferStatus: 3, principalTransferDS: '0.00', interestTransferDS: '0.00', howMuchDay: 0, residuePeriods: 0, nextRepayTime: '' },
    ],
  },
  bought: {
    1001: [
      { productName: '车辆抵押借款', dealSN: 'HT20261107', deal_id: 311, principalTransferDS: '20000.00', interestTransferDS: '318.40', endDate: 126 },
      { productName: '消费分期借款', dealSN: 'HT20260923', deal_id: 287, principalTransferDS: '5000.00', interestTransferDS: '96.30', endDate: 45 },
    ],
    1003: [{ productName: '经营周转借款', dealSN: 'HT20261019', deal_id: 305, principalTransferDS: '36000.00', interestTransferDS: '512.00', endDate: 210 }],
  },
}

/** The factors a claim may be offered at. */
const FACTORS = [1, 0.99, 0.95, 0.9, 0.85, 0.8, 0.75, 0.7, 0.65, 0.6, 0.55, 0.5]

/**
 * The first call for a state stores a deep copy of the seed in state.extra, and later calls return
 * that same object. This is why a change made by do_transfer shows up in the next list, while
 * another MockState starts from the seed again.
 */
function claims(state: MockState): ClaimsState {
  return (state.extra['claims'] ??= structuredClone(SEED)) as ClaimsState
}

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

/**
 * Looks for a claim by deal id, within one user's holdings when userId is given, otherwise through
 * all users, where the first match wins. It returns the stored object itself, so the callers
 * change the state by writing to the result.
 */
function findHolding(s: ClaimsState, dealId: unknown, userId?: unknown): Holding | undefined {
  const users = userId === undefined ? Object.keys(s.own) : [String(userId)]
  for (const u of users) {
    // Both ids are compared as strings because the request sends text and the state holds numbers:
    // "276" finds 276. A missing id becomes "" and matches nothing.
    const h = (s.own[Number(u)] ?? []).find((x) => String(x.deal_id) === String(dealId ?? ''))
    if (h) return h
  }
  return undefined
}

export function register(r: Routes): void {
  // A missing or unknown user_id finds no entry and gives an empty array, not an error.
  r.index('deal', 'my_transfer_list', ({ f, state }) => (claims(state).own[Number(f.user_id)] ?? []).map(listView))

  // The spread makes a new row, so id and endDate become strings in the answer only and stay
  // numbers in the state.
  r.index('deal', 'my_transfer_list_buys', ({ f, state }) =>
    (claims(state).bought[Number(f.user_id)] ?? []).map((b) => ({ ...b, deal_id: String(b.deal_id), endDate: String(b.endDate) })),
  )

  // Finds the claim by its dealSN, unlike the offer and its withdrawal, which use deal_id. When
  // nothing matches, the answer is an empty array instead of a record.
  r.index('deal', 'to_transfer', ({ f, state }) => {
    const h = (claims(state).own[Number(f.user_id)] ?? []).find((x) => x.dealSN === f.deal_sn)
    if (!h) return []
    return { residuePeriods: String(h.residuePeriods), nextRepayTime: h.nextRepayTime, residueInterest: h.interestTransferDS }
  })

  // Offers a transferable claim of the user at one of the factors.
  r.index('deal', 'do_transfer', ({ f, state }) => {
    const h = findHolding(claims(state), f.deal_id, f.user_id)
    const factor = Number(f.transferDiscount)
    // The checks come before any write, so a refusal leaves the claim as it was. "0.95" becomes
    // 0.95 and passes; an empty discount becomes 0 and a missing one NaN, and neither is among the
    // factors.
    if (!h || !isTransferable(h) || !FACTORS.includes(factor)) return raw('0')
    h.transferStatus = 1
    h.transferDiscount = factor
    return raw('1')
  })

  // Withdraws a standing offer: the claim is transferable again.
  r.index('deal', 'do_reback', ({ f, state }) => {
    const h = findHolding(claims(state), f.deal_id)
    // Only state 1 can go back; a claim being collected, already collected or not on offer answers
    // 0.
    if (!h || h.transferStatus !== 1) return raw('0')
    // The state becomes an explicit 0 even when the claim began without one, so after an offer and
    // its withdrawal deal 276 is listed with transferStatus "0".
    h.transferStatus = 0
    delete h.transferDiscount
    return raw('1')
  })
}
