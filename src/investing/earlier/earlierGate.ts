// The earlier product pages: their load (again on `login_success`) and their three-way bottom
// button: log in, open the custody account, or buy.
import { ref } from 'vue'
import { onPageReady, type PageContext } from '../../platform/page'
import { isLoggedIn } from '../../common/helpers/login'
import type { ProductDetail } from '../../common/records/products'
import { keep, loadProduct } from '../products/productLoad'
import { openTitleBarFramePair, TITLE_BAR_PAIRS } from '../../common/ui/titleBarFrame'

export type EarlierGate = 'login' | 'bank' | 'buy'

export function earlierGate(page: PageContext): EarlierGate {
  if (!isLoggedIn(page.storage)) return 'login'
  const rez = page.storage.get('is_rez')
  return rez === null || rez === '' ? 'bank' : 'buy'
}

/** Loads the product with the older request on start and after each login; the gate follows each render. */
export function useEarlierProduct<K extends keyof ProductDetail>(page: PageContext, fields: readonly K[]) {
  const productId = page.params.id
  const record = ref<ProductDetail | null>(null)
  const gate = ref<EarlierGate>('login')
  let kept: Pick<ProductDetail, K> | null = null

  async function load_list() {
    const r = await loadProduct(page, 'app_deal', productId)
    if (!r) return
    kept = keep(r, fields)
    gate.value = earlierGate(page)
    record.value = r
  }

  page.on('login_success', () => void load_list())
  onPageReady(() => void load_list())
  return { productId, record, gate, kept: () => kept }
}

/** The login page as a frame over the whole window. */
export function openLoginFrame(page: PageContext, params: Record<string, unknown>): void {
  page.openFrame({
    name: 'login',
    page: 'login',
    rect: { x: 0, y: 0, w: 'auto', h: 'auto' },
    params,
    options: { bgColor: 'rgba(0,0,0,0)' },
  })
}

/** The custody-account title bar and form frames, opened into the window. */
export function openBankFrames(page: PageContext): void {
  openTitleBarFramePair(page, TITLE_BAR_PAIRS.openBank, { titleParams: { window: 'licai-zhitou' }, contentParams: { name: 'test' } })
}
