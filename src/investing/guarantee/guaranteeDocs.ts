// The documents of a guaranteed-claim project: its introduction with four pictures, the attestation of the
// borrower and the lend records (activity-server answers, shown as sent), and the picture viewer's
// sizing rule.
import { isRecord } from '../../common/helpers/answer'
import { shown } from '../../common/records/products'
import { serverAddress } from '../../common/helpers/address'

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

/** The four pictures of the introduction, in their order, with their captions. */
export const INTRO_PICTURES = [
  { field: 'idcardImg', caption: '借款人身份证' },
  { field: 'licenseImg', caption: '营业执照' },
  { field: 'creditImg', caption: '简版征信' },
  { field: 'RunningImg', caption: '经营流水' },
] as const

/**
 * Where a picture of the introduction is shown from: a relative address lies on the server that
 * sent it (`base`), an absolute one only if it is http(s); anything else shows none ("").
 */
export function pictureAddress(v: unknown, base: string): string {
  return serverAddress(v, base)
}

/** One lend record (`User/test/get_loan_record`), as display texts. */
export interface LendRow {
  user: string
  money: string
  time: string
}

/** The rows of a lend-record answer; anything but an array gives none. */
export function lendRows(answer: unknown): LendRow[] {
  if (!Array.isArray(answer)) return []
  return answer.map((r) => {
    const o = isRecord(r) ? r : {}
    return { user: shown(o.user_name), money: shown(o.money), time: shown(o.create_time) }
  })
}

/** The attestation (`User/test/get_certification`) as display texts; missing items read empty. */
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

export function attestationFacts(answer: unknown): AttestationFacts {
  const item = (i: number): Record<string, unknown> => {
    const v = Array.isArray(answer) ? answer[i] : undefined
    return isRecord(v) ? v : {}
  }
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

export interface PictureFit {
  width: number
  height: number
  left: number
  top: number
}

/**
 * Where the viewer draws a picture of natural size w × h in a window of W × H: reduced to 0.8 of
 * the window's height when taller than that (and then to 0.8 of its width when still too wide),
 * else to 0.8 of its width when wider than that, else at its natural size; always centred.
 */
export function fitPicture(w: number, h: number, W: number, H: number, s = 0.8): PictureFit {
  let width = w
  let height = h
  if (h > s * H) {
    height = s * H
    width = (height / h) * w
    if (width > s * W) {
      width = s * W
      height = (width / w) * h
    }
  } else if (w > s * W) {
    width = s * W
    height = (width / w) * h
  }
  return { width, height, left: (W - width) / 2, top: (H - height) / 2 }
}
