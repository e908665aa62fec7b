import type { Harness } from '../harness'
import { tap, type SentOnceRow } from '../sentOnce'
import { createPageContext } from '../../../src/platform/page'
import { overlayFrameArgs } from '../../../src/common/ui/overlay'
import { payTrial } from '../../../src/rewards/trial/trialPurchase'

const LOGGED_IN = { storage: { userid: '1001', user_name: 'htr13800138000', mobile: '13800138000' } }

async function openWindow(app: Harness, name: string, params: Record<string, unknown>, page = name) {
  app.platform.container.openWindow({ name, page, params })
  await app.ready({ window: name })
}

/** A campaign window (any page serves as its page) with one of its alerts open below the header. */
async function openAlert(app: Harness, win: string, alert: string) {
  await openWindow(app, win, {}, 'about')
  app.platform.container.openFrame(win, overlayFrameArgs(alert, { at: 'belowHeader', headerHeight: 70 }, app.platform.device.height))
  await app.ready({ window: win, frame: alert })
}

const item = { window: 'integral-detail' }
const ACTIVITY = '/public/mobile.php/Activity/'

/** The alerts' own requests: the make-up sign-ins and the share reports, of both generations. */
const alertRows: SentOnceRow[] = [
  ['make-up sign-in', 'activity_xshksignin', 'alert_xshksignin_fillcheck', 'qiandao_104', 'Vornsignin_2/fillCheckIn', { status: -1 }],
  [
    'make-up sign-in, earlier campaign',
    'activity_vornsignin',
    'alert_vornsignin_fillcheck',
    'qiandao_104',
    'Vornsignin/fillCheckIn',
    { status: -1 },
  ],
  ['draw share report', 'activity_xshkdraw', 'alert_xshkdraw', 'fanpai_103', 'Vorndraw_2/countAdd', { status: 0 }],
  ['draw share report, earlier campaign', 'activity_vorndraw', 'alert_vorndraw', 'fanpai_103', 'Vorndraw/countAdd', { status: 0 }],
  ['koi share report', 'activity_xshkkoifish', 'alert_xshkkoifish', 'jinli_102', 'Vornkoifish_2/prizeProduce', { status: 0 }],
  [
    'koi share report, earlier campaign',
    'activity_vornkoifish',
    'alert_vornkoifish',
    'jinli_102',
    'Vornkoifish/prizeProduce',
    { status: 0 },
  ],
].map(([action, win, alert, picture, path, refusal]) => ({
  action: `${action}: the picture ${picture as string}`,
  key: ACTIVITY + (path as string),
  server: 'activity' as const,
  start: LOGGED_IN,
  open: (app: Harness) => openAlert(app, win as string, alert as string),
  prepare: (app: Harness) => app.flush(),
  fire: (app: Harness) => tap(app, { window: win as string, frame: alert as string }, `[data-picture="${picture as string}"]`),
  refusal,
}))

const signinPage = { window: 'lphd' }
const shareBox = { window: 'lphd', frame: 'share' }

export const rows: SentOnceRow[] = [
  {
    action: 'points mall: "立即兑换" asks for the addresses',
    key: 'goods_information/change_address',
    start: LOGGED_IN,
    open: (app) => openWindow(app, 'integral-detail', { goods_id: '14' }),
    prepare: (app) => app.flush(),
    fire: (app) => tap(app, item, '.exchange'),
    refusal: { status: 0, info: '您的积分不足' },
  },
  {
    action: 'points mall: "立即兑换", then "确认" exchanges',
    key: 'goods_information/change_goods',
    start: LOGGED_IN,
    open: (app) => openWindow(app, 'integral-detail', { goods_id: '14' }),
    prepare: async (app) => {
      tap(app, item, '.exchange')
      await app.until(
        () => app.el(item)?.querySelector('.pop .box-confirm') || app.el(item)?.querySelector<HTMLButtonElement>('.exchange')?.disabled,
      )
      await app.flush()
    },
    fire: (app) => tap(app, item, '.pop .box-confirm'),
    refusal: { status: 0, info: '库存不足' },
  },
  {
    action: 'trial account: "领取收益"',
    key: 'uc_learn/do_interest',
    start: LOGGED_IN,
    open: (app) => openWindow(app, 'money', {}),
    prepare: (app) => app.flush(),
    fire: (app) => tap(app, { window: 'money' }, '.collect'),
    // a JSON answer is no collection
    refusal: { status: 0, info: '' },
  },
  {
    // The lock gate in front of it never passes in this app (no screen lock, no unlock window):
    // the row runs the purchase step the gate would run after an unlock.
    action: 'trial purchase: the step after the lock gate',
    key: 'uc_learn/do_invest',
    start: LOGGED_IN,
    open: (app) =>
      openWindow(app, 'licai-buy-yuebao-2', {
        learn_info: { learn_balance: '3000.00', learn_info: { id: '9', rate: '12', name: '盛商通体验标' } },
      }),
    prepare: (app) => app.flush(),
    fire: (app) => {
      const w = app.platform.container.getWindow('licai-buy-yuebao-2')!
      const page = createPageContext({
        platform: app.platform,
        target: { window: w.name },
        generation: w.generation,
        params: {},
        starts: [],
      })
      void payTrial(page, '9', '3000.00')
    },
    refusal: { status: '0', info: '体验标已满' },
  },
  {
    action: 'trial money landing: the claim button',
    key: 'app_user_center/get_learn',
    start: { storage: { userid: '1002' } },
    open: (app) => openWindow(app, 'tiyanjin', {}),
    prepare: (app) => app.flush(),
    fire: (app) => tap(app, { window: 'tiyanjin' }, '[data-claim]'),
    refusal: { status: 0, info: '您已领取过体验金' },
  },
  {
    action: 'earlier red-packet list: exchange for points, "确定"',
    key: 'uc_voucher/change_to_score',
    start: LOGGED_IN,
    open: (app) => openWindow(app, 'red-packet-list--', {}),
    prepare: async (app) => {
      app.view.run('red-packet-list--', 'change_integral(7, 25);')
      await app.flush()
    },
    fire: (app) => void app.view.pressDialog(1),
    refusal: { status: 0, info: '红包不存在' },
  },
  ...alertRows,
  {
    action: 'sign-in prize share box: "微信", its share report',
    key: '/thinkphp/public/index.php/signin/signin/wxshare',
    start: LOGGED_IN,
    open: (app) => openWindow(app, 'lphd', {}, 'roulettedraw'),
    // a report closes the box: the header's "分享" opens it again
    prepare: async (app) => {
      if (!app.el(shareBox)) tap(app, signinPage, '.signin-share')
      await app.ready(shareBox)
    },
    fire: (app) => tap(app, shareBox, '.share-button[data-position="1"]'),
    refusal: { status: 0 },
  },
]
