// The two money logs of the account (fund movements and earnings): a paged list on the query
// field `p`, page 1 on start and on pull-to-refresh, the next page at the scroll end.
import type { PageContext } from '../../platform/page'
import type { RequestResult } from '../../platform/types'
import { failureText } from '../../common/helpers/answer'
import { userId } from '../../common/helpers/login'
import { DRAW_NOTHING, endTests, usePagedList, type PagedTexts } from '../../common/helpers/pagedList'
import { shown } from '../../common/values'
import type { FundLogAnswer } from '../../server/funds'

export interface FundLogOptions<T> {
  /** sends the request for page `p` of the stored user's log */
  load: (page: PageContext, userId: string, p: number) => Promise<RequestResult<FundLogAnswer<T>>>
  /** called with every answer that passes (any page) before its rows are drawn */
  onAnswer?: (log: NonNullable<FundLogAnswer<T>['log']>) => void
}

export function useFundLog<T>(page: PageContext, opts: FundLogOptions<T>) {
  return usePagedList<T, FundLogAnswer<T>>(page, {
    request: (p) => opts.load(page, userId(page.storage), p),
    items: ({ refused, message, log }) => {
      if (refused) {
        void page.dialogs.alert(message)
        return DRAW_NOTHING
      }
      if (!log) return DRAW_NOTHING
      opts.onAnswer?.(log)
      // the list's records (entries that are no records left out), or its end as sent
      return log.list
    },
    endTest: endTests.emptyOrNull,
    threshold: 0,
    scrollAtStart: true,
  })
}

/** What the money logs' view shows. */
export function fundLogTexts(page: PageContext): PagedTexts {
  return {
    progress: '先喝杯茶...',
    endToast: '没有更多了..',
    onNoAnswer: (failure) => void page.dialogs.alert(failureText(failure)),
  }
}

/** True when a movement is an expense (its amount below 0). */
export function isExpense(money: unknown): boolean {
  const n = typeof money === 'number' ? money : Number(shown(money).replace(/,/g, ''))
  return Number.isFinite(n) && n < 0
}
