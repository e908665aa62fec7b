// The code fetched ahead, after the start's first figure, while the app is idle: the other tabs'
// pages first, then the login, then the pages of the windows the tabs open first. Each list is
// kept beside the controls that open its pages.
import { HOME_WINDOW_PAGES } from './investing/home/homeControls'
import { PRODUCT_WINDOW_PAGES } from './investing/products/productWindows'
import { USER_WINDOW_PAGES } from './account/profile/userWindows'
import { MORE_WINDOW_PAGES } from './info/more/moreWindows'

/** The tab bar's tabs after the home tab (出借, 更多, 我的: the order a lender is likely to reach them). */
export const TAB_PAGES = ['licai_hqlc', 'more', 'user']

/** The login and the gesture set-up of a first login, on the road to the user tab. */
export const LOGIN_PAGES = ['login', 'h5Lock']

export const AHEAD_PAGES: readonly string[] = [
  ...new Set([...TAB_PAGES, ...LOGIN_PAGES, ...PRODUCT_WINDOW_PAGES, ...HOME_WINDOW_PAGES, ...USER_WINDOW_PAGES, ...MORE_WINDOW_PAGES]),
]
