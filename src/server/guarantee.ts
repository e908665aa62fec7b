// The guaranteed-claim projects of the activity server: the project record, the introduction with
// its pictures, the borrower's attestation and the lend records. Bare records and arrays, no status.
import { activity, decoded, send, type Client } from './endpoint'
import { isRecord, record } from './decode'
import { shown } from '../common/values'

/** A figure as the activity server sends it. */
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

export const projectRecord = activity('/public/mobile.php/User/test/details', 'GET')
export const projectIntro = activity('/public/mobile.php/Loan/Assure/projectInfo', 'GET')
export const attestation = activity('/public/mobile.php/User/test/get_certification', 'GET')
export const lendRecords = activity('/public/mobile.php/User/test/get_loan_record', 'GET')

const ofProject = (id: unknown) => ({ query: { deal_id: shown(id) } })

/** The project record; null when the answer is no record. */
export const readProjectRecord = (answer: unknown): GuaranteedClaim | null => (isRecord(answer) ? (answer as GuaranteedClaim) : null)

export const loadProjectRecord = (c: Client, id: unknown) => decoded(send(c, projectRecord, undefined, ofProject(id)), readProjectRecord)

/** The project introduction (`Loan/Assure/projectInfo`). */
export interface ProjectIntro {
  /** the loan type */
  assetsSign?: unknown
  /** the use of the loan; may carry markup */
  description?: unknown
  idcardImg?: unknown
  licenseImg?: unknown
  creditImg?: unknown
  RunningImg?: unknown
}

/** The introduction; null when the answer is no record. */
export const readProjectIntro = (answer: unknown): ProjectIntro | null => (isRecord(answer) ? answer : null)

export const loadProjectIntro = (c: Client, id: unknown) => decoded(send(c, projectIntro, undefined, ofProject(id)), readProjectIntro)

/** The attestation as display texts; missing items read empty. */
export interface AttestationFacts {
  userName: string
  marital: string
  idCard: string
  mobile: string
  cause: string
  years: string
  income: string
  money: string
  term: string
  rate: string
}

/** The attestation answer is a list of three records: the loan, the work, the person. */
export function attestationFacts(answer: unknown): AttestationFacts {
  const item = (i: number) => record(Array.isArray(answer) ? answer[i] : undefined)
  const [loan, work, person] = [item(0), item(1), item(2)]
  return {
    userName: shown(person.user_name),
    marital: shown(person.maritalStatus),
    idCard: shown(person.idCard),
    mobile: shown(person.mobilePhone),
    cause: shown(work.cause),
    years: shown(work.years),
    income: shown(work.income),
    money: shown(loan.borrow_money),
    term: shown(loan.borrow_date),
    rate: shown(loan.rate),
  }
}

export const loadAttestation = (c: Client, id: unknown) => decoded(send(c, attestation, undefined, ofProject(id)), attestationFacts)

/** One lend record, as display texts. */
export interface LendRow {
  user: string
  money: string
  time: string
}

/** The rows of a lend-record answer; anything but an array gives none. */
export function lendRows(answer: unknown): LendRow[] {
  if (!Array.isArray(answer)) return []
  return answer.map((r) => {
    const o = record(r)
    return { user: shown(o.user_name), money: shown(o.money), time: shown(o.create_time) }
  })
}

export const loadLendRecords = (c: Client, id: unknown) => decoded(send(c, lendRecords, undefined, ofProject(id)), lendRows)
