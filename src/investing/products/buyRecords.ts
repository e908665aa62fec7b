// The purchase records of one term: a paged list of `app_deal` `load_list`, each record with the
// buyer's name masked, the amount as money text and the purchase date.
import { computed } from 'vue'
import type { PageContext } from '../../platform/page'
import { failureText } from '../../common/helpers/answer'
import { dateText, maskName, moneyText } from '../../common/helpers/format'
import { DRAW_NOTHING, endTests, usePagedList, type PagedTexts } from '../../common/helpers/pagedList'
import { loadBuyRecords, type BuyRecord, type BuyRecordPage } from '../../server/products'

export function useBuyRecords(page: PageContext, term: unknown) {
  const list = usePagedList<BuyRecord, BuyRecordPage>(page, {
    request: (n) => loadBuyRecords(page, term, n),
    items: ({ refused, message, records }) => {
      if (refused) {
        void page.dialogs.alert(message)
        return DRAW_NOTHING
      }
      return records
    },
    endTest: endTests.looseEmpty,
    threshold: 0,
    scrollAtStart: true,
  })
  /** what the records' view shows */
  const texts: Partial<PagedTexts> = {
    endToast: '没有更多了',
    onNoAnswer: (failure) => void page.dialogs.alert(failureText(failure, 'json')),
  }
  const rows = computed(() =>
    list.rows.value.map((r) => ({
      name: maskName(r.user_name),
      money: moneyText(r.money),
      date: dateText(r.create_time),
    })),
  )
  return { list, rows, texts }
}
