// Loading the product record of a product page: the progress box, the failure alert, and on a
// transport failure the alert and the window closing.
import { ref } from 'vue'
import { onPageReady, type PageContext } from '../../platform/page'
import { isLoggedIn } from '../../common/helpers/login'
import type { ProductDetail } from '../../common/records/products'
import { isLooseZero } from '../../common/values'
import { loadProductRecord } from '../../server/products'

/** Sends the product request; resolves the record to render, or null when nothing is drawn. */
export async function loadProduct(page: PageContext, ctl: 'app_deal2' | 'app_deal', id: unknown): Promise<ProductDetail | null> {
  page.dialogs.showProgress('努力加载中...', '先喝杯茶...')
  const r = await loadProductRecord(page, ctl, id)
  if (!r.ok) {
    void page.dialogs.alert(r.failure.message)
    page.dialogs.hideProgress()
    page.closeWindow()
    return null
  }
  page.dialogs.hideProgress()
  if (r.answer.refused) {
    void page.dialogs.alert(r.answer.message)
    return null
  }
  return r.answer.record
}

/** A smart-bid form opens only while an amount is open; with none the toast shows instead. */
export function nothingOpen(page: PageContext, borrowAmount: unknown): boolean {
  if (!isLooseZero(borrowAmount)) return false
  page.dialogs.toast('没有可投金额，无法购买', { duration: 2000, position: 'bottom' })
  return true
}

/** Picks the fields a page hands on to its purchase form. */
export function keep<K extends keyof ProductDetail>(record: ProductDetail, fields: readonly K[]): Pick<ProductDetail, K> {
  const out = {} as Pick<ProductDetail, K>
  for (const f of fields) out[f] = record[f]
  return out
}

/**
 * The load of a live product page: `load_list(id)` on start and when the login window runs it,
 * the kept fields of the last answer, and the login gate applied at each render.
 */
export function useProductPage<K extends keyof ProductDetail>(
  page: PageContext,
  fields: readonly K[],
  render: (record: ProductDetail) => void,
) {
  const productId = page.params.id
  // Until the first render the page asks for a login.
  const loggedIn = ref(false)
  let kept: Pick<ProductDetail, K> | null = null

  async function load_list(id?: unknown) {
    const record = await loadProduct(page, 'app_deal2', id ?? productId)
    if (!record) return
    kept = keep(record, fields)
    loggedIn.value = isLoggedIn(page.storage)
    render(record)
  }

  page.accepts({ load_list }, { id: () => productId })
  onPageReady(() => void load_list(productId))
  return { productId, loggedIn, kept: () => kept }
}
