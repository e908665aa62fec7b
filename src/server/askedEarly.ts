// The requests the page asks for itself as it loads, when the app starts on the home tab (see
// platform/earlyAnswers.ts): the home tab's first figure, the rate from `deal_list`. Written as the
// address below the main server that the app's own request has; a test holds it to the endpoint.
export const ASKED_EARLY = ['/index.php?ctl=app_deal&act=deal_list']

/** The entry pages that start on the home tab: the root window ("home") and the tab as a window of its own. */
export const ASKED_EARLY_ON = ['home', 'index']
