// Loading the product record of a product page: the progress box, the failure alert, and on a
// transport failure the alert and the window closing.
import type { PageContext } from '../../platform/page'
import { failsFailureTest, infoText, isRecord } from '../../common/answer'
import type { ProductDetail } from '../../common/products'

/** Sends the product request; resolves the record to render, or null when nothing is drawn. */
export async function loadProduct(page: PageContext, ctl: 'app_deal2' | 'app_deal', id: unknown): Promise<ProductDetail | null> {
  page.dialogs.showProgress('努力加载中...', '先喝杯茶...')
  const r = await page.request<ProductDetail>({
    url: page.mainUrl('/index.php', { ctl, act: 'licai', id: id ?? '' }),
    method: 'GET',
  })
  if (!r.ok) {
    void page.dialogs.alert(r.failure.message)
    page.dialogs.hideProgress()
    page.closeWindow()
    return null
  }
  page.dialogs.hideProgress()
  if (failsFailureTest(r.answer)) {
    void page.dialogs.alert(infoText(r.answer))
    return null
  }
  return isRecord(r.answer) ? r.answer : {}
}

/** Picks the fields a page hands on to its purchase form. */
export function keep<K extends keyof ProductDetail>(record: ProductDetail, fields: readonly K[]): Pick<ProductDetail, K> {
  const out = {} as Pick<ProductDetail, K>
  for (const f of fields) out[f] = record[f]
  return out
}
