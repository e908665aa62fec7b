// The pages of the windows and frames the user tab opens (its forms and lists), fetched ahead; the
// openers are in ./userOpeners.ts (kept out of the start, which reads this list).
/** The pages of the windows and frames the user tab opens, fetched ahead. */
export const USER_WINDOW_PAGES = [
  'user_data',
  'recharge-top',
  'sh-bank-recharge',
  'withdraw-top',
  'sh-bank-withdraw',
  'open-bank',
  'bank',
  'message',
  'user_assets',
  'loan-list',
  'user_profit',
  'youhui-list',
  'red-packet-list',
  'coupon-list',
  'toubiao',
  'my-fund',
  'user_claims_list',
  'tiyanjin-detail',
  'login',
]
