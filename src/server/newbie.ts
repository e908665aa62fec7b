// The newbie zone: a user's newcomer reward flags and the two newbie products.
import { decoded, index, send, type Client } from './endpoint'
import { isRecord, record, type Verdict, verdictWith } from './decode'
import { isCodeZero } from '../common/values'

export const newbieZone = index('app_user_center', 'activity_ecv_list')

/** A newbie product as the zone shows it; a field that is no text nor number reads empty. */
export interface NewbieProduct {
  id: string
  name: string
  rate: string
  min_money: string
  /** the flexible product's closing date */
  end_date: string
  /** the term product's term, months */
  time_limit: string
}

export interface NewbieZone extends Verdict {
  /** false when the answer is no record: nothing is drawn */
  drawn: boolean
  /** granted flags of the last three reward cards */
  granted: Record<'bank' | 'card' | 'deal', boolean>
  yuebao: NewbieProduct
  licai: NewbieProduct
}

/** "0" and 0 mean not yet granted; any other value, an absent flag included, means granted. */
export function isGranted(flag: unknown): boolean {
  return !isCodeZero(flag)
}

const plain = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

function product(v: unknown): NewbieProduct {
  const p = record(v)
  return {
    id: plain(p.id),
    name: plain(p.name),
    rate: plain(p.rate),
    min_money: plain(p.min_money),
    end_date: plain(p.end_date),
    time_limit: plain(p.time_limit),
  }
}

export function readNewbieZone(answer: unknown): NewbieZone {
  const a = record(answer)
  return verdictWith(answer, {
    drawn: isRecord(answer),
    granted: { bank: isGranted(a.ecv_rez_1), card: isGranted(a.ecv_rez_3), deal: isGranted(a.ecv_deal) },
    yuebao: product(a.yuebao),
    licai: product(a.licai),
  })
}

export const loadNewbieZone = (c: Client, userid: string) => decoded(send(c, newbieZone, { id: userid }), readNewbieZone)
