// Platform statistics: the operating figures of the disclosure pages.
import { decoded, member, send, type Client } from './endpoint'
import { isRecord } from './decode'

export const dealData = member('app_deal2', 'deal_data', 'GET')

/** The sections a record can fill: a section whose array is missing or too short keeps its skeleton. */
export interface StatsSections {
  sjzl?: unknown[]
  load_info?: unknown[]
  borrower_info?: unknown[]
  bad_info?: unknown[]
}

const NEEDS: Record<keyof StatsSections, number> = { sjzl: 9, load_info: 9, borrower_info: 8, bad_info: 16 }

/** `deal_data` is a bare record, no answer envelope; index 0 of each array is unused. */
export function readSections(answer: unknown): StatsSections {
  const out: StatsSections = {}
  if (!isRecord(answer)) return out
  for (const key of Object.keys(NEEDS) as Array<keyof StatsSections>) {
    const list = answer[key]
    if (Array.isArray(list) && list.length > NEEDS[key]) out[key] = list
  }
  return out
}

/** The figures by section. */
export const loadDealData = (c: Client) => decoded(send(c, dealData), readSections)
