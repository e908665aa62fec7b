import type { Harness } from '../harness'
import { tap, type SentOnceRow } from '../sentOnce'

const LOGGED_IN = { storage: { userid: '1001' } }

const feedback = { window: 'feedback' }

export const rows: SentOnceRow[] = [
  {
    action: 'feedback: type, 提交',
    key: 'app_user_center/reportguy',
    start: LOGGED_IN,
    open: async (app: Harness) => {
      app.platform.container.openWindow({ name: 'feedback', page: 'feedback', params: {} })
      await app.ready(feedback)
    },
    prepare: async (app) => {
      // the button turns active on a key release with text in the field
      const field = app.el(feedback)?.querySelector('textarea')
      if (!field) return
      field.value = '提现到账太慢'
      field.dispatchEvent(new Event('input'))
      field.dispatchEvent(new KeyboardEvent('keyup', { key: 'a' }))
      await app.flush()
    },
    fire: (app) => tap(app, feedback, '.submit:not(.inert)'),
    refusal: { status: 0, info: '提交过于频繁' },
  },
]
