// Opening and leaving screens: the window opener, close-window and return to the tab bar.
import type { PageContext } from '../../platform/page'
import type { Params, WindowOptions } from '../../platform/types'
import type { CheckedPage, ParamsFor, WindowFor } from '../../platform/pageChecks'

/** No bounce, swipe-back, no vertical scroll bar; a loading bar on pages that load data. */
export function standardWindowOptions(loadsData = true): WindowOptions {
  return { bounces: false, swipeBack: true, vScrollBar: false, progressIndicator: loadsData }
}

export interface OpenerOptions<S extends string = string> {
  /** the window's name when it differs from the page's */
  name?: WindowFor<S>
  /** whether the page loads data (shows the loading bar); default true */
  loadsData?: boolean
  reload?: boolean
}

/** The window opener: opens a page as a window named like it, with the standard options. */
export function openPage<S extends string>(
  page: PageContext,
  pageName: S & CheckedPage<S>,
  params: ParamsFor<S> = {},
  opts: OpenerOptions<S> = {},
): boolean {
  return page.openWindow<string, string>({
    name: opts.name ?? pageName,
    page: pageName,
    params,
    options: standardWindowOptions(opts.loadsData ?? true),
    reload: opts.reload,
  })
}

/** Closes the current window and shows the one below it. */
export function closeWin(page: PageContext): void {
  page.closeWindow()
}

/** Switch `root` to a tab, then close every window above `root`. */
export function returnToTabBar(page: PageContext, tab: number): void {
  page.run('root', `randomSwitchBtn(${Math.trunc(tab)});`)
  page.closeToWindow('root')
}

/** The login gate: opens the login window, naming the caller in the page parameter `login`. */
export function openLogin(page: PageContext, caller?: string, extra: Params = {}): boolean {
  return openPage(page, 'login', caller ? { login: caller, ...extra } : { ...extra }, { loadsData: false })
}
