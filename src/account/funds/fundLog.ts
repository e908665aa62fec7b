// The two money logs of the account (fund movements and earnings): a paged list on the query
// field `p`, page 1 on start and on pull-to-refresh, the next page at the scroll end.
import type { PageContext } from '../../platform/page'
import { failsFailureTest, failureText, isRecord, infoOrJson } from '../../common/helpers/answer'
import { userId } from '../../common/helpers/login'
import { DRAW_NOTHING, endTests, usePagedList } from '../../common/helpers/pagedList'

/** A money movement of the fund log. */
export interface FundMovement {
  title?: string
  create_time?: string
  /** balance after it */
  account_money?: number | string
  /** signed amount: below 0 an expense, otherwise income */
  money?: number | string
}

/** An earnings record. */
export interface EarningRecord {
  title?: string
  money?: number | string
  create_time?: string
  account_money?: number | string
}

export interface FundLogOptions {
  ctl: string
  act: string
  /** called with every answer that passes (any page) before its rows are drawn */
  onAnswer?: (answer: Record<string, unknown>) => void
}

export function useFundLog<T>(page: PageContext, opts: FundLogOptions) {
  return usePagedList<T>(page, {
    request: (p) =>
      page.request({
        url: page.mainUrl('/index.php', { ctl: opts.ctl, act: opts.act, p }),
        method: 'POST',
        values: [['id', userId(page.storage)]],
      }),
    items: (answer) => {
      if (failsFailureTest(answer)) {
        void page.dialogs.alert(infoOrJson(answer))
        return DRAW_NOTHING
      }
      if (!isRecord(answer)) return DRAW_NOTHING
      opts.onAnswer?.(answer)
      // entries that are no records are left out rather than breaking the rows
      return Array.isArray(answer.list) ? answer.list.filter(isRecord) : answer.list
    },
    endTest: endTests.emptyOrNull,
    endToast: '没有更多了..',
    threshold: 0,
    scrollAtStart: true,
    progressText: '先喝杯茶...',
    onNoAnswer: (failure) => void page.dialogs.alert(failureText(failure)),
  })
}

/** True when a movement is an expense (its amount below 0). */
export function isExpense(money: unknown): boolean {
  const n = typeof money === 'number' ? money : Number(String(money ?? '').replace(/,/g, ''))
  return Number.isFinite(n) && n < 0
}

/** A server value as display text (missing or null as ""). */
export const shownValue = (v: unknown): string => (v === null || v === undefined ? '' : String(v))
