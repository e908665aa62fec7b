// The product list's five kinds: the labels by tab number, what the list area holds for each, and
// the window copy's fixed guaranteed rows.
import type { ProductSummary, TransferOffer } from '../../common/records/products'
import type { GuaranteedClaim } from '../../server/guarantee'

/** The list form of a guaranteed claim, as this list reads it. */
export type GuaranteeRow = Pick<GuaranteedClaim, 'id' | 'rate' | 'repay_time' | 'progress' | 'surplus'>

export type Area =
  | { kind: 'none' }
  | { kind: 'balance' | 'licai'; rows: ProductSummary[] }
  | { kind: 'transfer'; rows: TransferOffer[] }
  | { kind: 'guarantee'; rows: GuaranteeRow[]; fixed: boolean }

// Labels in screen order, by tab number.
export const STRIP = [
  { key: 1, label: '新手体验' },
  { key: 5, label: '担保债权' },
  { key: 2, label: '智能投标' },
  { key: 3, label: '优质债权' },
  { key: 4, label: '债权转让' },
]

// The window copy's guaranteed rows, whatever the server answers.
export const FIXED_GUARANTEES: GuaranteeRow[] = [
  { id: 2482, rate: '14.0', repay_time: 12, progress: 100, surplus: '0.00' },
  { id: 2511, rate: '14.0', repay_time: 12, progress: 100, surplus: '0.00' },
]
