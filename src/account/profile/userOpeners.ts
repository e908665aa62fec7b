// The windows and frames the user tab opens, behind the tab's login gate where it has one (their
// pages, fetched ahead, are listed in ./userWindows.ts).
import type { PageContext } from '../../platform/page'
import type { Params } from '../../platform/types'
import { isLoggedIn } from '../../common/helpers/login'
import { openPage } from '../../common/helpers/nav'
import { FIGURE_KEYS } from '../../common/records/user'
import { openTitleBarFramePair, TITLE_BAR_PAIRS } from '../../common/ui/titleBarFrame'

/** The tab's login gate: true when logged in; otherwise "请先登录" and the login window. */
function gate(page: PageContext): boolean {
  if (isLoggedIn(page.storage)) return true
  void page.dialogs.alert('请先登录')
  login(page)
  return false
}

function login(page: PageContext) {
  page.openWindow({ name: 'login', page: 'login', params: { name: 'test' } })
}

function plainWindow(page: PageContext, name: string, pageName = name, params: Params = {}) {
  page.openWindow({ name, page: pageName, params })
}

/** The user tab's openers, one per control, named like its page functions. */
export function userOpeners(page: PageContext) {
  const stored = (key: string) => page.storage.get(key)
  return {
    user_data: () => gate(page) && openPage(page, 'user_data'),
    message: () => openPage(page, 'message', {}, { reload: true }),
    user_assets: () =>
      openPage(page, 'user_assets', {
        total_money: stored(FIGURE_KEYS.totalMoney),
        lock_money: stored(FIGURE_KEYS.lockMoney),
        money: stored(FIGURE_KEYS.money),
        per_total: stored(FIGURE_KEYS.perTotal),
      }),
    user_dqcc: () => openPage(page, 'loan-list', {}, { name: 'loan_list' }),
    user_profit: () => openPage(page, 'user_profit'),
    sh_bank_withdraw: () => gate(page) && openTitleBarFramePair(page, TITLE_BAR_PAIRS.withdraw, { params: { name: 'test' } }),
    sh_bank_recharge: () => gate(page) && openTitleBarFramePair(page, TITLE_BAR_PAIRS.recharge, { params: { name: 'test' } }),
    youhui_list: () => gate(page) && openPage(page, 'youhui-list'),
    red_packet_list: () => gate(page) && openPage(page, 'red-packet-list', {}, { name: 'red_packet_list' }),
    coupon_list: () => gate(page) && openPage(page, 'coupon-list', {}, { name: 'coupon_list' }),
    my_repay_plan: () => gate(page) && plainWindow(page, 'toubiao'),
    my_fund: () => gate(page) && plainWindow(page, 'my_fund', 'my-fund', { name: 'test' }),
    zqzr: () => gate(page) && plainWindow(page, 'user_claims_list', 'user_claims_list', { name: 'test' }),
    openBank: () => gate(page) && openTitleBarFramePair(page, TITLE_BAR_PAIRS.openBank, { params: { backUrl: 'user' } }),
    login: () => login(page),
    // no control calls these
    zhitou_list: () => gate(page) && openPage(page, 'zhitou-list'),
    money: () => gate(page) && openPage(page, 'money'),
    licai_hqlc: () => openPage(page, 'licai_hqlc'),
    more: () => openPage(page, 'more'),
  }
}
