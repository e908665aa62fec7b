// Guaranteed-claim projects: records of the activity server, read as bare records and arrays
// (no `status`, no `info`) and shown as the server sends them.
import { shown } from '../values'

type Figure = number | string

/**
 * A guaranteed-claim project. The activity server answers it in three shapes: the project page's
 * record (`User/test/details`), the list item (`User/test/guarantee_list`) and the purchase data
 * (`User/test/purchase`); each shape carries only some of these fields.
 */
export interface GuaranteedClaim {
  /** project id; the project's title is "担保债权-HTR" followed by it (details, list) */
  id?: Figure
  /** project name (purchase data) */
  name?: string
  /** expected annual rate, percent (all three) */
  rate?: Figure
  /** annual rate when the profit is paid by instalments (purchase data) */
  rate_month?: Figure
  /** term in months (all three) */
  repay_time?: Figure
  /** smallest amount of one loan, yuan (details) */
  min_loan_money?: Figure
  /** amount raised in total, yuan (details) */
  borrow_amount?: Figure
  /** share already lent, percent (details, list) */
  progress?: Figure
  /** amount lent so far, yuan (details) */
  load_money?: Figure
  /** amount still open, yuan (all three) */
  surplus?: Figure
  /** number of lenders so far (details) */
  num?: Figure
  /** cap of one lender's amount (purchase data) */
  max_loan_money?: Figure | null
  [field: string]: unknown
}

/** The project's title as every guaranteed-claim screen writes it. */
export const guaranteeTitle = (id: unknown): string => '担保债权-HTR' + shown(id)
