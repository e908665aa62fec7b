// The unlock step of the earlier purchase pages (first generation). It relies on the phone's
// screen-lock module (`page.lock`, on Android) and an unlock window (`ios-unlockBuy`, on iOS) that
// the app does not carry, and on the stored `isLock` / `password` that no page of the app writes; without
// them every purchase through the gate ends with the alert "请先添加手势密码".
//
//   const gate = useLockGate(page, { pageName: 'licai-buy-yuebao', pass: () => pay() })
//   gate.buy()        // the page's buy button
//
// It registers the page calls `reload()` (a failed unlock on iOS) and `opeanReload()`.
import type { PageContext } from '../../platform/page'
import { shown } from '../values'

export interface LockGateOptions {
  /** the calling page's name, handed to the unlock window as `login` */
  pageName: string
  /** runs when the unlock passes (after the progress box shows) */
  pass: () => void
}

const COLOR = '#00744b'
const REFUSED = '请先添加手势密码'

export function useLockGate(page: PageContext, opts: LockGateOptions) {
  const stored = (key: string) => (page.storage.get(key) ?? '') !== ''

  function opeanReload() {
    if (!stored('password')) return void page.dialogs.alert(REFUSED)
    page.openWindow({
      name: 'ios-unlockBuy',
      page: 'ios-unlockBuy',
      params: { login: opts.pageName },
      options: { bgColor: COLOR, swipeBack: false },
    })
  }

  async function buy() {
    if (page.device.systemType === 'ios') return opeanReload()
    if (!stored('isLock')) return void page.dialogs.alert(REFUSED)
    if (!page.lock.present) return
    const answer = await page.lock.unlock({ color: COLOR })
    if (shown(answer?.status) !== '111') return
    page.dialogs.showProgress('努力加载中...', '先喝杯茶...')
    opts.pass()
  }

  function reload() {
    page.closeWindow('ios-unlockBuy')
    page.dialogs.toast('解锁失败', { duration: 2000, position: 'middle' })
    // not from a page that has closed or restarted meanwhile
    setTimeout(() => {
      if (page.alive()) opeanReload()
    }, 400)
  }

  page.accepts({ reload, opeanReload })
  return { buy, reload, opeanReload }
}
