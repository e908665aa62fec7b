// The page map: every page of the app with its file, the window and frame names it opens under,
// its page parameters and the calls it accepts from other windows. Opening a window, reading the
// parameters and sending a call text are checked against it: by the type checker where the names
// are written out (`openPage`, `page.openWindow`, `page.openFrame`, `page.run`, `paramsOf`), and
// by tests/unit/pageMap.test.ts over every site of the app. docs/pages.md is generated from it
// (`npm run docs:pages`).
//
// A page's parameters are those it reads and those its openers hand it (a few openers hand over
// more than the page reads: `end_date` to `lht_buy`, the purchase limits to the purchase forms).
// They are typed by name; their values stay `unknown`, as openers hand over server values as they
// came. Every page also takes `name`, the marker most openers pass (`name: 'test'`).

import type { PageName, ParamsOf } from './platform/pageChecks'

/** The type of a page's parameters, carried by a value that is only there for its type. */
const p = <T extends object>(): T => ({}) as T
/** A page that takes no parameter of its own. */
type NoParams = Record<never, never>

/**
 * The shape each entry of PAGES is checked against. The map uses satisfies and no type annotation,
 * so it is held to this shape while its literal names survive for the type checker. The arrays are
 * readonly because as const makes them so, and a readonly array does not fit a mutable string[]. A
 * page's key and its window names are separate things: coupon-list opens as coupon_list and home
 * as root. A window name need not be unique either, since lht_buy stands under both index and
 * lht_buy. An empty windows list marks a page the app opens under no name.
 */
export interface PageEntry {
  /** the page's file: `src/<subsystem>/<page>.vue` */
  readonly file: string
  /** the window and frame names the app opens this page under */
  readonly windows: readonly string[]
  /**
   * Carries a type, not data. The value made by p() is an empty object at run time, so the
   * parameter names cannot be listed or looked up from it; jump, for instance, is typed with an
   * optional data, yet its params object has no such key. Declared as object so that each entry
   * may bring its own set of names, which satisfies leaves intact. Whoever needs the names at run
   * time has to get them from somewhere else, such as the source text of the map.
   */
  readonly params: object
  /** the functions other windows may run here (`page.accepts`), remote pages' calls included */
  readonly calls: readonly string[]
}

// One line a page, as the source walk reads it.
// prettier-ignore
export const PAGES = {
  'about': { file: 'src/info/about.vue', windows: ['about'], params: p<NoParams>(), calls: [] },
  'activity_licai_hqlc': { file: 'src/investing/activity_licai_hqlc.vue', windows: ['activity_licai_hqlc'], params: p<NoParams>(), calls: [] },
  'activity_vorndraw_share1': { file: 'src/rewards/activity_vorndraw_share1.vue', windows: ['activity_vorndraw_share1'], params: p<NoParams>(), calls: ['closeSharebox', 'friendCircleShare', 'wxShare'] },
  'activity_vorndraw_share2': { file: 'src/rewards/activity_vorndraw_share2.vue', windows: ['activity_vorndraw_share2'], params: p<NoParams>(), calls: ['closeSharebox'] },
  'activity_vorndraw': { file: 'src/rewards/activity_vorndraw.vue', windows: ['activity_vorndraw'], params: p<NoParams>(), calls: ['calculatToolWebUrl', 'closeWin', 'openSharebox', 'alert_vorndraw'] },
  'activity_vorninvite_share1': { file: 'src/rewards/activity_vorninvite_share1.vue', windows: ['activity_vorninvite_share1'], params: p<NoParams>(), calls: ['closeSharebox', 'friendCircleShare', 'wxShare'] },
  'activity_vorninvite_share2': { file: 'src/rewards/activity_vorninvite_share2.vue', windows: ['activity_vorninvite_share2'], params: p<NoParams>(), calls: ['closeSharebox'] },
  'activity_vorninvite': { file: 'src/rewards/activity_vorninvite.vue', windows: ['activity_vorninvite'], params: p<NoParams>(), calls: ['calculatToolWebUrl', 'closeWin', 'openSharebox', 'alert_vornkoifish', 'closeShare'] },
  'activity_vornkoifish_share1--': { file: 'src/rewards/activity_vornkoifish_share1--.vue', windows: [], params: p<NoParams>(), calls: ['closeSharebox', 'friendCircleShare', 'wxShare'] },
  'activity_vornkoifish_share1': { file: 'src/rewards/activity_vornkoifish_share1.vue', windows: ['activity_vornkoifish_share1'], params: p<NoParams>(), calls: ['closeSharebox', 'friendCircleShare', 'wxShare'] },
  'activity_vornkoifish_share2': { file: 'src/rewards/activity_vornkoifish_share2.vue', windows: ['activity_vornkoifish_share2'], params: p<NoParams>(), calls: ['closeSharebox'] },
  'activity_vornkoifish': { file: 'src/rewards/activity_vornkoifish.vue', windows: ['activity_vornkoifish'], params: p<NoParams>(), calls: ['calculatToolWebUrl', 'closeWin', 'alert_vornkoifish'] },
  'activity_vornpay': { file: 'src/rewards/activity_vornpay.vue', windows: [], params: p<NoParams>(), calls: ['closeShare', 'openSharebox'] },
  'activity_vornsignin_share1': { file: 'src/rewards/activity_vornsignin_share1.vue', windows: ['activity_vornsignin_share1'], params: p<NoParams>(), calls: ['closeSharebox', 'friendCircleShare', 'wxShare'] },
  'activity_vornsignin_share2': { file: 'src/rewards/activity_vornsignin_share2.vue', windows: ['activity_vornsignin_share2'], params: p<NoParams>(), calls: ['closeSharebox'] },
  'activity_vornsignin': { file: 'src/rewards/activity_vornsignin.vue', windows: ['activity_vornsignin'], params: p<NoParams>(), calls: ['calculatToolWebUrl', 'closeWin', 'openSharebox', 'alert_vornsignin_fillcheck', 'alert_vornsignin1', 'alert_vornsignin2', 'closeShare'] },
  'activity_xshkdraw_share1': { file: 'src/rewards/activity_xshkdraw_share1.vue', windows: ['activity_xshkdraw_share1'], params: p<NoParams>(), calls: ['closeSharebox', 'friendCircleShare', 'wxShare'] },
  'activity_xshkdraw_share2': { file: 'src/rewards/activity_xshkdraw_share2.vue', windows: ['activity_xshkdraw_share2'], params: p<NoParams>(), calls: ['closeSharebox'] },
  'activity_xshkdraw': { file: 'src/rewards/activity_xshkdraw.vue', windows: ['activity_xshkdraw'], params: p<NoParams>(), calls: ['calculatToolWebUrl', 'closeWin', 'openSharebox', 'alert_xshkdraw'] },
  'activity_xshkinvite_share1': { file: 'src/rewards/activity_xshkinvite_share1.vue', windows: ['activity_xshkinvite_share1'], params: p<NoParams>(), calls: ['closeSharebox', 'friendCircleShare', 'wxShare'] },
  'activity_xshkinvite_share2': { file: 'src/rewards/activity_xshkinvite_share2.vue', windows: ['activity_xshkinvite_share2'], params: p<NoParams>(), calls: ['closeSharebox'] },
  'activity_xshkinvite': { file: 'src/rewards/activity_xshkinvite.vue', windows: ['activity_xshkinvite'], params: p<NoParams>(), calls: ['calculatToolWebUrl', 'closeWin', 'openSharebox', 'alert_xshkkoifish', 'closeShare'] },
  'activity_xshkkoifish_share1': { file: 'src/rewards/activity_xshkkoifish_share1.vue', windows: ['activity_xshkkoifish_share1'], params: p<NoParams>(), calls: ['closeSharebox', 'friendCircleShare', 'wxShare'] },
  'activity_xshkkoifish_share2': { file: 'src/rewards/activity_xshkkoifish_share2.vue', windows: ['activity_xshkkoifish_share2'], params: p<NoParams>(), calls: ['closeSharebox'] },
  'activity_xshkkoifish': { file: 'src/rewards/activity_xshkkoifish.vue', windows: ['activity_xshkkoifish'], params: p<NoParams>(), calls: ['calculatToolWebUrl', 'closeWin', 'openSharebox', 'alert_xshkkoifish'] },
  'activity_xshksignin_share1': { file: 'src/rewards/activity_xshksignin_share1.vue', windows: ['activity_xshksignin_share1'], params: p<NoParams>(), calls: ['closeSharebox', 'friendCircleShare', 'wxShare'] },
  'activity_xshksignin_share2': { file: 'src/rewards/activity_xshksignin_share2.vue', windows: ['activity_xshksignin_share2'], params: p<NoParams>(), calls: ['closeSharebox'] },
  'activity_xshksignin': { file: 'src/rewards/activity_xshksignin.vue', windows: ['activity_xshksignin'], params: p<NoParams>(), calls: ['calculatToolWebUrl', 'closeWin', 'openSharebox', 'alert_xshksignin_fillcheck', 'alert_xshksignin1', 'alert_xshksignin2', 'closeShare'] },
  'alert_vorn_test': { file: 'src/rewards/alert_vorn_test.vue', windows: ['alert_vorn_test'], params: p<NoParams>(), calls: [] },
  'alert_vorndraw': { file: 'src/rewards/alert_vorndraw.vue', windows: ['alert_vorndraw'], params: p<NoParams>(), calls: ['activity_licai_hqlc', 'closeFrame', 'openSharebox'] },
  'alert_vornkoifish': { file: 'src/rewards/alert_vornkoifish.vue', windows: ['alert_vornkoifish'], params: p<NoParams>(), calls: ['activity_licai_hqlc', 'closeFrame', 'openSharebox'] },
  'alert_vornktcg': { file: 'src/rewards/alert_vornktcg.vue', windows: ['alert_vornktcg'], params: p<NoParams>(), calls: ['closeFrame', 'openBank'] },
  'alert_vornsignin_fillcheck': { file: 'src/rewards/alert_vornsignin_fillcheck.vue', windows: ['alert_vornsignin_fillcheck'], params: p<NoParams>(), calls: ['closeFrame', 'fill_check'] },
  'alert_vornsignin_loan': { file: 'src/rewards/alert_vornsignin_loan.vue', windows: ['alert_vornsignin_loan'], params: p<NoParams>(), calls: ['activity_licai_hqlc', 'closeFrame'] },
  'alert_vornsignin1': { file: 'src/rewards/alert_vornsignin1.vue', windows: ['alert_vornsignin1'], params: p<NoParams>(), calls: ['closeFrame', 'lht_buy'] },
  'alert_vornsignin2': { file: 'src/rewards/alert_vornsignin2.vue', windows: ['alert_vornsignin2'], params: p<NoParams>(), calls: ['closeFrame', 'lht_buy'] },
  'alert_xshkdraw': { file: 'src/rewards/alert_xshkdraw.vue', windows: ['alert_xshkdraw'], params: p<NoParams>(), calls: ['activity_licai_hqlc', 'closeFrame', 'openSharebox'] },
  'alert_xshkkoifish': { file: 'src/rewards/alert_xshkkoifish.vue', windows: ['alert_xshkkoifish'], params: p<NoParams>(), calls: ['activity_licai_hqlc', 'closeFrame', 'openSharebox'] },
  'alert_xshkktcg': { file: 'src/rewards/alert_xshkktcg.vue', windows: ['alert_xshkktcg'], params: p<NoParams>(), calls: ['closeFrame', 'openBank'] },
  'alert_xshksignin_fillcheck': { file: 'src/rewards/alert_xshksignin_fillcheck.vue', windows: ['alert_xshksignin_fillcheck'], params: p<NoParams>(), calls: ['closeFrame', 'fill_check'] },
  'alert_xshksignin_loan': { file: 'src/rewards/alert_xshksignin_loan.vue', windows: ['alert_xshksignin_loan'], params: p<NoParams>(), calls: ['activity_licai_hqlc', 'closeFrame'] },
  'alert_xshksignin1': { file: 'src/rewards/alert_xshksignin1.vue', windows: ['alert_xshksignin1'], params: p<NoParams>(), calls: ['closeFrame', 'lht_buy'] },
  'alert_xshksignin2': { file: 'src/rewards/alert_xshksignin2.vue', windows: ['alert_xshksignin2'], params: p<NoParams>(), calls: ['closeFrame', 'lht_buy'] },
  'bank_list': { file: 'src/account/bank_list.vue', windows: ['bank_list'], params: p<{ bank?: unknown }>(), calls: [] },
  'bank-list-2': { file: 'src/account/bank-list-2.vue', windows: ['bank-list-2'], params: p<NoParams>(), calls: [] },
  'bank-list': { file: 'src/account/bank-list.vue', windows: ['bank-list'], params: p<{ backUrl?: unknown }>(), calls: [] },
  'bank': { file: 'src/account/bank.vue', windows: ['bank'], params: p<{ backUrl?: unknown }>(), calls: ['formStart'] },
  'calculator': { file: 'src/info/calculator.vue', windows: ['calculator'], params: p<NoParams>(), calls: [] },
  'claims_details': { file: 'src/investing/claims_details.vue', windows: ['claims_details'], params: p<{ id?: unknown }>(), calls: ['load_list', 'load_list2', 'unlock', 'unlockCancel'] },
  'claims': { file: 'src/investing/claims.vue', windows: [], params: p<NoParams>(), calls: ['closeWin'] },
  'coupon-list': { file: 'src/rewards/coupon-list.vue', windows: ['coupon_list'], params: p<NoParams>(), calls: [] },
  'coupon': { file: 'src/rewards/coupon.vue', windows: [], params: p<NoParams>(), calls: [] },
  'dbzq_attestation': { file: 'src/investing/dbzq_attestation.vue', windows: ['dbzq_attestation'], params: p<{ id?: unknown }>(), calls: [] },
  'dbzq_buy_details-': { file: 'src/investing/dbzq_buy_details-.vue', windows: [], params: p<NoParams>(), calls: [] },
  'dbzq_buy_details': { file: 'src/investing/dbzq_buy_details.vue', windows: ['dbzq_details'], params: p<{ id?: unknown }>(), calls: ['unlock', 'unlockCancel', 'znlc_back'] },
  'dbzq_buy': { file: 'src/investing/dbzq_buy.vue', windows: ['dbzq_buy'], params: p<{ id?: unknown }>(), calls: [] },
  'dbzq_introduce_img': { file: 'src/investing/dbzq_introduce_img.vue', windows: ['dbzq_introduce_img'], params: p<{ id?: unknown }>(), calls: [] },
  'dbzq_introduce': { file: 'src/investing/dbzq_introduce.vue', windows: ['dbzq_introduce'], params: p<{ id?: unknown }>(), calls: [] },
  'dbzq_lend_record': { file: 'src/investing/dbzq_lend_record.vue', windows: ['dbzq_lend_record'], params: p<{ id?: unknown }>(), calls: [] },
  'feedback': { file: 'src/info/feedback.vue', windows: ['feedback'], params: p<NoParams>(), calls: [] },
  'forget_deal_password': { file: 'src/shell/forget_deal_password.vue', windows: ['forget_deal_password'], params: p<NoParams>(), calls: [] },
  'forget_mobile_verification': { file: 'src/shell/forget_mobile_verification.vue', windows: ['forget_mobile_verification'], params: p<NoParams>(), calls: [] },
  'forget_password': { file: 'src/shell/forget_password.vue', windows: [], params: p<NoParams>(), calls: [] },
  'h5Lock': { file: 'src/shell/h5Lock.vue', windows: ['h5Lock'], params: p<{ host?: unknown }>(), calls: [] },
  'h5unlock': { file: 'src/shell/h5unlock.vue', windows: ['h5unlock'], params: p<NoParams>(), calls: [] },
  'home': { file: 'src/shell/home.vue', windows: ['root'], params: p<NoParams>(), calls: ['randomSwitchBtn', 'registerhwPush'] },
  'hongbao': { file: 'src/rewards/hongbao.vue', windows: ['hongbao'], params: p<{ ecv_type_id?: unknown }>(), calls: [] },
  'index--': { file: 'src/investing/index--.vue', windows: [], params: p<NoParams>(), calls: [] },
  'index': { file: 'src/investing/index.vue', windows: ['index', 'lht_buy'], params: p<NoParams>(), calls: [] },
  'info-auditing': { file: 'src/info/info-auditing.vue', windows: ['info_auditing'], params: p<NoParams>(), calls: [] },
  'info-confirm': { file: 'src/info/info-confirm.vue', windows: ['info_confirm'], params: p<NoParams>(), calls: [] },
  'info-data': { file: 'src/info/info-data.vue', windows: ['info_data'], params: p<NoParams>(), calls: [] },
  'info-education': { file: 'src/info/info-education.vue', windows: ['info_education'], params: p<NoParams>(), calls: [] },
  'info-honor': { file: 'src/info/info-honor.vue', windows: ['info_honor'], params: p<NoParams>(), calls: [] },
  'info-index': { file: 'src/info/info-index.vue', windows: ['info_index', 'xxpl'], params: p<NoParams>(), calls: [] },
  'info-introduction-canal': { file: 'src/info/info-introduction-canal.vue', windows: ['info_introduction_canal'], params: p<NoParams>(), calls: [] },
  'info-introduction-contact': { file: 'src/info/info-introduction-contact.vue', windows: ['info_introduction_contact'], params: p<NoParams>(), calls: [] },
  'info-introduction-data': { file: 'src/info/info-introduction-data.vue', windows: ['info_introduction_data'], params: p<NoParams>(), calls: [] },
  'info-introduction-division': { file: 'src/info/info-introduction-division.vue', windows: ['info_introduction_division'], params: p<NoParams>(), calls: [] },
  'info-introduction-frame': { file: 'src/info/info-introduction-frame.vue', windows: ['info_introduction_frame'], params: p<NoParams>(), calls: [] },
  'info-introduction-staff': { file: 'src/info/info-introduction-staff.vue', windows: ['info_introduction_staff'], params: p<NoParams>(), calls: [] },
  'info-introduction-stock': { file: 'src/info/info-introduction-stock.vue', windows: ['info_introduction_stock'], params: p<NoParams>(), calls: [] },
  'info-matters': { file: 'src/info/info-matters.vue', windows: ['info_matters'], params: p<NoParams>(), calls: [] },
  'info-operate': { file: 'src/info/info-operate.vue', windows: ['info_operate'], params: p<{ id?: unknown; title?: unknown }>(), calls: [] },
  'info-record': { file: 'src/info/info-record.vue', windows: ['info_record'], params: p<NoParams>(), calls: [] },
  'info-risk': { file: 'src/info/info-risk.vue', windows: ['info_risk'], params: p<NoParams>(), calls: [] },
  'info-safety': { file: 'src/info/info-safety.vue', windows: ['info_safety'], params: p<NoParams>(), calls: [] },
  'info-standard': { file: 'src/info/info-standard.vue', windows: ['info_standard'], params: p<NoParams>(), calls: [] },
  'info-statute-1': { file: 'src/info/info-statute-1.vue', windows: ['info_statute_1'], params: p<NoParams>(), calls: [] },
  'info-statute-2': { file: 'src/info/info-statute-2.vue', windows: ['info_statute_2'], params: p<NoParams>(), calls: [] },
  'info-statute-3': { file: 'src/info/info-statute-3.vue', windows: ['info_statute_3'], params: p<NoParams>(), calls: [] },
  'info-statute-4': { file: 'src/info/info-statute-4.vue', windows: ['info_statute_4'], params: p<NoParams>(), calls: [] },
  'info-statute-5': { file: 'src/info/info-statute-5.vue', windows: ['info_statute_5'], params: p<NoParams>(), calls: [] },
  'info-statute-6': { file: 'src/info/info-statute-6.vue', windows: ['info_statute_6'], params: p<NoParams>(), calls: [] },
  'integral-detail': { file: 'src/rewards/integral-detail.vue', windows: ['integral-detail'], params: p<{ goods_id?: unknown }>(), calls: [] },
  'integral-order': { file: 'src/rewards/integral-order.vue', windows: ['integral-order'], params: p<NoParams>(), calls: [] },
  'integral': { file: 'src/rewards/integral.vue', windows: ['integral'], params: p<NoParams>(), calls: [] },
  'jump': { file: 'src/shell/jump.vue', windows: ['jump'], params: p<{ data?: unknown }>(), calls: ['znlc_back'] },
  'lehuotou-withdraw': { file: 'src/account/lehuotou-withdraw.vue', windows: ['lehuotou-withdraw'], params: p<{ cash?: unknown; money?: unknown; withdrawID?: unknown }>(), calls: [] },
  'lht_buy_details-': { file: 'src/investing/lht_buy_details-.vue', windows: [], params: p<{ id?: unknown; rate?: unknown }>(), calls: ['unlock', 'unlockCancel'] },
  'lht_buy_details': { file: 'src/investing/lht_buy_details.vue', windows: ['lht_buy_details'], params: p<{ add_money?: unknown; id?: unknown; max_money?: unknown; min_money_format_num?: unknown; rate?: unknown }>(), calls: ['unlock', 'unlockCancel'] },
  'lht_buy': { file: 'src/investing/lht_buy.vue', windows: ['lht_buy'], params: p<{ end_date?: unknown; id?: unknown }>(), calls: ['load_list'] },
  'licai_buy_record': { file: 'src/investing/licai_buy_record.vue', windows: ['licai_buy_record'], params: p<{ id?: unknown; load_count?: unknown }>(), calls: [] },
  'licai_hqlc--': { file: 'src/investing/licai_hqlc--.vue', windows: [], params: p<NoParams>(), calls: [] },
  'licai_hqlc': { file: 'src/investing/licai_hqlc.vue', windows: ['licai_hqlc'], params: p<NoParams>(), calls: [] },
  'licai_yzzq': { file: 'src/investing/licai_yzzq.vue', windows: ['licai_yzzq'], params: p<NoParams>(), calls: [] },
  'licai_znlc': { file: 'src/investing/licai_znlc.vue', windows: ['licai_znlc'], params: p<NoParams>(), calls: [] },
  'licai-buy-yuebao-2': { file: 'src/rewards/licai-buy-yuebao-2.vue', windows: ['licai-buy-yuebao-2'], params: p<{ learn_info?: unknown }>(), calls: ['opeanReload', 'reload'] },
  'licai-buy-yuebao': { file: 'src/investing/licai-buy-yuebao.vue', windows: ['licai-buy-yuebao'], params: p<{ add_money?: unknown; id?: unknown; max_money?: unknown; min_money_format_num?: unknown; rate?: unknown }>(), calls: ['opeanReload', 'reload'] },
  'licai-buy': { file: 'src/investing/licai-buy.vue', windows: ['licai-buy'], params: p<{ add_money?: unknown; borrow_amount?: unknown; id?: unknown; is_zhitou?: unknown; max_loan_money?: unknown; min_money_format_num?: unknown; rate?: unknown; rate_month?: unknown; time_limit?: unknown }>(), calls: ['addmoney', 'buy', 'closeWin', 'opeanReload', 'pay_alert', 'reducemoney', 'reload', 'sel_times'] },
  'licai-chanpinxiangqing-2': { file: 'src/rewards/licai-chanpinxiangqing-2.vue', windows: ['licai-chanpinxiangqing-2'], params: p<{ productID?: unknown }>(), calls: [] },
  'licai-chanpinxiangqing': { file: 'src/investing/licai-chanpinxiangqing.vue', windows: ['licai-chanpinxiangqing'], params: p<{ id?: unknown }>(), calls: [] },
  'licai-record-zhitou-frame': { file: 'src/investing/licai-record-zhitou-frame.vue', windows: ['licai-record-zhitou-frame'], params: p<{ id?: unknown }>(), calls: [] },
  'licai-record-zhitou': { file: 'src/investing/licai-record-zhitou.vue', windows: ['licai_record_zhitou'], params: p<{ id?: unknown; load_count?: unknown }>(), calls: [] },
  'licai-yuebao': { file: 'src/investing/licai-yuebao.vue', windows: [], params: p<{ id?: unknown }>(), calls: ['load_list'] },
  'licai-zhitou-2': { file: 'src/rewards/licai-zhitou-2.vue', windows: ['licai-zhitou-2'], params: p<{ learn_info?: unknown }>(), calls: [] },
  'licai-zhitou': { file: 'src/investing/licai-zhitou.vue', windows: [], params: p<{ id?: unknown }>(), calls: ['load_list'] },
  'loan-list': { file: 'src/account/loan-list.vue', windows: ['loan_list'], params: p<{ backUrl?: unknown }>(), calls: [] },
  'login': { file: 'src/shell/login.vue', windows: ['login'], params: p<{ id?: unknown; login?: unknown }>(), calls: ['lock', 'setMobile'] },
  'message_activity': { file: 'src/account/message_activity.vue', windows: ['message_activity'], params: p<NoParams>(), calls: [] },
  'message_system': { file: 'src/account/message_system.vue', windows: ['message_system'], params: p<NoParams>(), calls: [] },
  'message_trading': { file: 'src/account/message_trading.vue', windows: ['message_trading'], params: p<NoParams>(), calls: [] },
  'message': { file: 'src/account/message.vue', windows: ['message'], params: p<NoParams>(), calls: [] },
  'money': { file: 'src/rewards/money.vue', windows: ['money'], params: p<NoParams>(), calls: ['updateData'] },
  'more_ques': { file: 'src/info/more_ques.vue', windows: ['more_ques'], params: p<NoParams>(), calls: [] },
  'more-': { file: 'src/info/more-.vue', windows: [], params: p<NoParams>(), calls: [] },
  'more': { file: 'src/info/more.vue', windows: ['more'], params: p<NoParams>(), calls: [] },
  'my_repay_plan': { file: 'src/account/my_repay_plan.vue', windows: ['my_repay_plan'], params: p<{ id?: unknown }>(), calls: [] },
  'my-fund-bill': { file: 'src/account/my-fund-bill.vue', windows: [], params: p<NoParams>(), calls: [] },
  'my-fund': { file: 'src/account/my-fund.vue', windows: ['my_fund'], params: p<NoParams>(), calls: [] },
  'news_details_new': { file: 'src/info/news_details_new.vue', windows: ['news_details_new'], params: p<{ id?: unknown }>(), calls: [] },
  'news_details': { file: 'src/info/news_details.vue', windows: ['news_details'], params: p<{ id?: unknown; title?: unknown }>(), calls: [] },
  'news_index': { file: 'src/info/news_index.vue', windows: ['news_index'], params: p<{ id?: unknown; title?: unknown }>(), calls: [] },
  'news-region': { file: 'src/investing/news-region.vue', windows: ['news_region'], params: p<NoParams>(), calls: ['closeBottomFrame'] },
  'news': { file: 'src/info/news.vue', windows: ['news'], params: p<{ id?: unknown; title?: unknown }>(), calls: [] },
  'notice_details': { file: 'src/info/notice_details.vue', windows: ['notice_details'], params: p<NoParams>(), calls: [] },
  'notice': { file: 'src/info/notice.vue', windows: [], params: p<NoParams>(), calls: [] },
  'open-bank': { file: 'src/account/open-bank.vue', windows: ['open-bank'], params: p<{ window?: unknown }>(), calls: [] },
  'ques-answer-frame': { file: 'src/info/ques-answer-frame.vue', windows: [], params: p<{ id?: unknown }>(), calls: [] },
  'ques-answer': { file: 'src/info/ques-answer.vue', windows: [], params: p<{ id?: unknown }>(), calls: [] },
  'ques-detail-frame': { file: 'src/info/ques-detail-frame.vue', windows: ['ques-detail-frame'], params: p<{ id?: unknown }>(), calls: [] },
  'ques-detail': { file: 'src/info/ques-detail.vue', windows: ['ques_detail'], params: p<{ id?: unknown }>(), calls: [] },
  'ques-list': { file: 'src/info/ques-list.vue', windows: ['ques-list'], params: p<NoParams>(), calls: [] },
  'question': { file: 'src/info/question.vue', windows: [], params: p<NoParams>(), calls: [] },
  'recharge-top': { file: 'src/account/recharge-top.vue', windows: ['recharge-top'], params: p<NoParams>(), calls: [] },
  'red-packet-list--': { file: 'src/rewards/red-packet-list--.vue', windows: [], params: p<{ backUrl?: unknown }>(), calls: ['change_integral'] },
  'red-packet-list': { file: 'src/rewards/red-packet-list.vue', windows: ['red_packet_list'], params: p<{ backUrl?: unknown }>(), calls: ['closeShare'] },
  'red-packet': { file: 'src/rewards/red-packet.vue', windows: [], params: p<NoParams>(), calls: [] },
  'register_attestation': { file: 'src/account/register_attestation.vue', windows: ['register_attestation'], params: p<{ backUrl?: unknown }>(), calls: [] },
  'register_open': { file: 'src/account/register_open.vue', windows: [], params: p<NoParams>(), calls: [] },
  'register': { file: 'src/shell/register.vue', windows: ['register'], params: p<NoParams>(), calls: [] },
  'roulettedraw': { file: 'src/rewards/roulettedraw.vue', windows: ['lphd'], params: p<NoParams>(), calls: ['closeShare', 'openSharebox'] },
  'roulettedraw2': { file: 'src/rewards/roulettedraw2.vue', windows: ['share'], params: p<NoParams>(), calls: ['closeShare', 'friendCircleShare', 'openSharebox', 'wxShare'] },
  'roulettedraw3': { file: 'src/rewards/roulettedraw3.vue', windows: ['closeShare'], params: p<NoParams>(), calls: ['closeShare', 'closeSharebox', 'openSharebox'] },
  'sh-bank-recharge': { file: 'src/account/sh-bank-recharge.vue', windows: ['sh_bank_recharge'], params: p<NoParams>(), calls: ['formStart'] },
  'sh-bank-withdraw': { file: 'src/account/sh-bank-withdraw.vue', windows: ['sh_bank_withdraw'], params: p<NoParams>(), calls: [] },
  'tiyanjin-detail': { file: 'src/rewards/tiyanjin-detail.vue', windows: ['tiyanjin-detail'], params: p<{ learn_list_money?: unknown }>(), calls: [] },
  'tiyanjin': { file: 'src/rewards/tiyanjin.vue', windows: ['tiyanjin'], params: p<NoParams>(), calls: [] },
  'toubiao': { file: 'src/account/toubiao.vue', windows: ['toubiao'], params: p<NoParams>(), calls: [] },
  'user_assets': { file: 'src/account/user_assets.vue', windows: ['user_assets'], params: p<{ lock_money?: unknown; money?: unknown; per_total?: unknown; total_money?: unknown }>(), calls: [] },
  'user_claims_details--': { file: 'src/account/user_claims_details--.vue', windows: [], params: p<{ deal_id?: unknown; deal_sn?: unknown; mount?: unknown }>(), calls: [] },
  'user_claims_details-': { file: 'src/account/user_claims_details-.vue', windows: [], params: p<{ deal_id?: unknown; deal_sn?: unknown; mount?: unknown }>(), calls: [] },
  'user_claims_details': { file: 'src/account/user_claims_details.vue', windows: ['user_claims_details'], params: p<{ deal_id?: unknown; deal_sn?: unknown; mount?: unknown }>(), calls: [] },
  'user_claims_list--': { file: 'src/account/user_claims_list--.vue', windows: [], params: p<NoParams>(), calls: ['load_list'] },
  'user_claims_list-': { file: 'src/account/user_claims_list-.vue', windows: [], params: p<NoParams>(), calls: ['load_list'] },
  'user_claims_list': { file: 'src/account/user_claims_list.vue', windows: ['user_claims_list'], params: p<NoParams>(), calls: ['load_list'] },
  'user_data': { file: 'src/account/user_data.vue', windows: ['user_data'], params: p<NoParams>(), calls: [] },
  'user_dqcc': { file: 'src/account/user_dqcc.vue', windows: [], params: p<NoParams>(), calls: [] },
  'user_mobile_verification': { file: 'src/shell/user_mobile_verification.vue', windows: ['user_mobile_verification', 'user_mobile_verification-pwd'], params: p<NoParams>(), calls: [] },
  'user_password_retrieve': { file: 'src/shell/user_password_retrieve.vue', windows: ['user_password_retrieve'], params: p<{ from?: unknown; mobileValue?: unknown; sms_codeValue?: unknown }>(), calls: [] },
  'user_password': { file: 'src/shell/user_password.vue', windows: ['user_password'], params: p<NoParams>(), calls: [] },
  'user_profit': { file: 'src/account/user_profit.vue', windows: ['user_profit'], params: p<NoParams>(), calls: [] },
  'user_safe': { file: 'src/shell/user_safe.vue', windows: ['user_safe'], params: p<NoParams>(), calls: ['lock'] },
  'user_vip-': { file: 'src/rewards/user_vip-.vue', windows: [], params: p<NoParams>(), calls: [] },
  'user_vip': { file: 'src/rewards/user_vip.vue', windows: ['user_vip'], params: p<NoParams>(), calls: ['closeShare'] },
  'user': { file: 'src/account/user.vue', windows: ['user'], params: p<NoParams>(), calls: ['closeBottomFrame'] },
  'web_agreement': { file: 'src/shell/web_agreement.vue', windows: [], params: p<NoParams>(), calls: [] },
  'web_contract': { file: 'src/shell/web_contract.vue', windows: ['web_contract'], params: p<{ id?: unknown; load_id?: unknown }>(), calls: [] },
  'web_url': { file: 'src/shell/web_url.vue', windows: ['web_url'], params: p<{ title?: unknown; url?: unknown }>(), calls: [] },
  'withdraw-top': { file: 'src/account/withdraw-top.vue', windows: ['withdraw-top'], params: p<NoParams>(), calls: [] },
  'xxpl_flfg': { file: 'src/info/xxpl_flfg.vue', windows: [], params: p<NoParams>(), calls: [] },
  'xxpl_head': { file: 'src/info/xxpl_head.vue', windows: [], params: p<NoParams>(), calls: [] },
  'xxpl_yybg': { file: 'src/info/xxpl_yybg.vue', windows: ['xxpl_yybg'], params: p<{ id?: unknown; title?: unknown }>(), calls: [] },
  'xxpl': { file: 'src/info/xxpl.vue', windows: ['xxpl'], params: p<NoParams>(), calls: [] },
  'youhui-list-': { file: 'src/rewards/youhui-list-.vue', windows: [], params: p<NoParams>(), calls: [] },
  'youhui-list': { file: 'src/rewards/youhui-list.vue', windows: ['youhui-list'], params: p<NoParams>(), calls: ['closeShare'] },
  'ysxy': { file: 'src/shell/ysxy.vue', windows: [], params: p<NoParams>(), calls: [] },
  'yzzq_attestation': { file: 'src/investing/yzzq_attestation.vue', windows: [], params: p<NoParams>(), calls: [] },
  'yzzq_buy_details': { file: 'src/investing/yzzq_buy_details.vue', windows: [], params: p<NoParams>(), calls: [] },
  'yzzq_buy': { file: 'src/investing/yzzq_buy.vue', windows: ['yzzq_buy'], params: p<NoParams>(), calls: [] },
  'yzzq_introduce_img': { file: 'src/investing/yzzq_introduce_img.vue', windows: [], params: p<NoParams>(), calls: [] },
  'yzzq_introduce': { file: 'src/investing/yzzq_introduce.vue', windows: [], params: p<NoParams>(), calls: [] },
  'yzzq_lend_record': { file: 'src/investing/yzzq_lend_record.vue', windows: [], params: p<NoParams>(), calls: [] },
  'zhitou-list': { file: 'src/account/zhitou-list.vue', windows: ['zhitou-list'], params: p<{ toubiao?: unknown }>(), calls: ['updateData'] },
  'znlc_buy_details--': { file: 'src/investing/znlc_buy_details--.vue', windows: [], params: p<NoParams>(), calls: ['unlock', 'unlockCancel'] },
  'znlc_buy_details': { file: 'src/investing/znlc_buy_details.vue', windows: ['znlc_buy_details'], params: p<{ add_money?: unknown; borrow_amount?: unknown; id?: unknown; min_money_format_num?: unknown; rate?: unknown; rate_month?: unknown; time_limit?: unknown }>(), calls: ['unlock', 'unlockCancel', 'znlc_back'] },
  'znlc_buy': { file: 'src/investing/znlc_buy.vue', windows: ['znlc_buy'], params: p<{ id?: unknown }>(), calls: ['load_list'] },
} as const satisfies Record<string, PageEntry>

// The page map is the one the platform's checks hold every opening and call text to.
declare module './platform/pageChecks' {
  // Adds the map to an interface of the platform by declaration merging. The platform's checks can
  // thus be typed with the app's pages without importing this module, while this module takes its
  // types from there by import type. Both directions vanish when the code is compiled, so no
  // import cycle arises at run time. The module path has to resolve to the same file as that
  // import, otherwise the declaration does not reach the interface the checks use.
  interface PageRegister {
    /**
     * typeof PAGES carries the literal keys, windows, calls and parameter types, so a new line in
     * the map is known to the type checker without a change here. The dead targets follow their
     * table in the same way through keyof. The dead pages do not: DeadPage is a union written out
     * by hand beside its table, and an addition to DEAD_PAGES alone leaves this type as it was.
     */
    map: { pages: typeof PAGES; deadPages: DeadPage; deadTargets: keyof typeof DEAD_TARGETS }
  }
}

/**
 * Narrows a name known just at run time to PageName, so that code after the check can index PAGES
 * with it. It tests page keys and not window names, exactly as spelled: coupon-list passes while
 * coupon_list does not, and home passes while root does not. The names in DEAD_PAGES give false as
 * well, since none of them is a key of the map.
 */
export function isPageName(name: string): name is PageName {
  // PAGES is a plain object and inherits from Object.prototype, so the in operator would also
  // accept names such as toString or constructor. Asking for own keys rules these out. The method
  // is taken from the prototype rather than called on PAGES, whose type lists page names and no
  // such method, and an entry of that name could not get in its way.
  return Object.prototype.hasOwnProperty.call(PAGES, name)
}

/** The parameters of the page the context belongs to, typed as that page's. */
export function paramsOf<P extends PageName>(page: { params: Record<string, unknown> }, _name: P): Partial<ParamsOf<P>> {
  // A bare type assertion: the same object is returned, neither copied nor checked, so a change
  // made through the result is a change to page.params. The values stay unknown and have to be
  // converted by the page that reads them. The same parameter can arrive in different forms;
  // time_limit, for example, is handed to znlc_buy_details as the number 12 by the product page,
  // but may equally be the text '12'.
  return page.params as Partial<ParamsOf<P>>
}

/**
 * Page names the app opens on purpose although it has no such page: the container opens nothing
 * for them (the unlock window and the earlier pages' paths belong to an older package).
 */
export const DEAD_PAGES = {
  'ios-unlockBuy': 'the unlock window of the earlier lock gate; the app does not carry it',
  'licai/jump': 'the gateway window by the path of an older package (earlier smart-bid details)',
  'html/user_claims_details': 'the transfer form by the path of an older package (oldest transfer list)',
  'yzzq/*': 'the earlier quality-claim mock-up pages, by paths under which the app has no page',
  licai_list: 'the holdings list of an older package, opened by the earlier fund-flow page (no control calls it)',
} as const

export type DeadPage = 'ios-unlockBuy' | 'licai/jump' | 'html/user_claims_details' | `yzzq/${string}` | 'licai_list'

/**
 * Window names that calls are sent to although no site of the app opens a window of that name.
 */
export const DEAD_TARGETS = {
  home: 'the gesture check on return to the foreground calls back "home"; the root window is named root, so the call reaches nothing',
} as const
