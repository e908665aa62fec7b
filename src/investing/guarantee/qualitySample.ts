// The fixed sample content of the quality-claim mock pages, and their controls whose addresses
// lead to no page of the app (such a window opens nothing).
import type { PageContext } from '../../platform/page'
import { standardWindowOptions } from '../../common/helpers/nav'
import type { AttestationFacts, LendRow } from '../../server/guarantee'

export const SAMPLE_TITLE = '经营周转借款 YZZQ'

export const SAMPLE_FACTS: AttestationFacts = {
  userName: '李**',
  marital: '已婚',
  idCard: '3302**********2048',
  mobile: '136****0925',
  cause: '餐饮服务业',
  years: '8',
  income: '20万元/年',
  money: '160000.00',
  term: '12',
  rate: '12.25',
}

export const SAMPLE_LENDS: LendRow[] = ['张**', '王**', '刘**', '陈**', '赵**'].map((user) => ({
  user,
  money: '20000元',
  time: '2018-05-23 16:28:31',
}))

/** Opens a window at an address that matches no page of the app: nothing opens. */
export function openUnknown(page: PageContext, name: string, replaceHere = false): void {
  page.openWindow({
    name: replaceHere ? page.windowName : name,
    page: `yzzq/${name}`,
    options: standardWindowOptions(true),
    reload: replaceHere || undefined,
  })
}
