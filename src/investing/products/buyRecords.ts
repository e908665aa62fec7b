// The purchase records of one term: a paged list of `app_deal` `load_list`, each record with the
// buyer's name masked, the amount as money text and the purchase date.
import { computed } from 'vue'
import type { PageContext } from '../../platform/page'
import { failsFailureTest, failureText, infoOrJson, isRecord } from '../../common/helpers/answer'
import { dateText, maskName, moneyText } from '../../common/helpers/format'
import { DRAW_NOTHING, endTests, usePagedList } from '../../common/helpers/pagedList'

/** One purchase of a product. */
export interface BuyRecord {
  user_name?: string
  money?: number | string
  create_time?: number | string
}

export function useBuyRecords(page: PageContext, term: unknown) {
  const list = usePagedList<BuyRecord>(page, {
    request: (n) =>
      page.request({
        url: page.mainUrl('/index.php', { ctl: 'app_deal', act: 'load_list', time_limit: term ?? '', page: n }),
        method: 'GET',
      }),
    items: (answer) => {
      if (failsFailureTest(answer)) {
        void page.dialogs.alert(infoOrJson(answer))
        return DRAW_NOTHING
      }
      return isRecord(answer) ? answer.load_list : undefined
    },
    endTest: endTests.looseEmpty,
    endToast: '没有更多了',
    threshold: 0,
    scrollAtStart: true,
    onNoAnswer: (failure) => void page.dialogs.alert(failureText(failure, 'json')),
  })
  const rows = computed(() =>
    list.rows.value.map((r) => ({
      name: maskName(r.user_name),
      money: moneyText(r.money),
      date: dateText(r.create_time),
    })),
  )
  return { list, rows }
}
