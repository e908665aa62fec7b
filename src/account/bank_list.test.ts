/*
 * Opens the bound-card window for stored user 1001 and checks what it asks for, shows and alerts.
 * `openCard` starts the app, opens the window and returns lookups limited to it; the assertions on
 * requests and dialogs read the shared `app`, so it has to run first in a test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { startApp, type Harness } from '../../tests/unit/harness'
import { within } from '../../tests/unit/kits/custodyKit'

let app: Harness
afterEach(() => app?.unmount())

/**
 * Without an argument no answer is overridden and the harness's default card is served; an
 * argument replaces the answer of the card request.
 */
async function openCard(answer?: unknown) {
  app = await startApp({ storage: { userid: '1001' }, answers: answer === undefined ? {} : { 'app_user_center2/bank_index': answer } })
  app.platform.container.openWindow({ name: 'bank_list', page: 'bank_list', params: { bank: '农业银行' } })
  await app.ready({ window: 'bank_list' })
  await app.flush()
  return within(app, { window: 'bank_list' })
}

describe('bound card', () => {
  it('asks for the card of the stored user and shows its masked number', async () => {
    const card = await openCard()
    expect(app.requests('app_user_center2/bank_index').map((r) => [r.method, r.fields])).toEqual([['POST', [['user_id', '1001']]]])
    expect(card.q('.card-no')!.textContent).toBe('6228********2101')
    expect(card.text()).toContain('vuz前旗农商行')
  })

  // A refusal without a card leaves the number blank and raises no alert, while a markup answer
  // shows the zero mask and alerts JSON text with the status and body.
  it.each([
    ['an answer without a card', { status: 0, info: '暂未绑定银行卡' }, '', null],
    ['a markup answer', { raw: '<html>502</html>', status: 502 }, '0000********0000', { statusCode: 502, body: '<html>502</html>' }],
  ])('%s', async (_, answer, shown, alerted) => {
    const card = await openCard(answer)
    expect(card.q('.card-no')!.textContent).toBe(shown)
    const alerts = app.view.dialogs().filter((d) => d.kind === 'alert')
    if (alerted) expect(JSON.parse(alerts[0]!.text)).toMatchObject(alerted)
    else expect(alerts).toEqual([])
  })

  it('"更换银行卡" only tells where the card can be changed', async () => {
    const card = await openCard()
    await card.tapText('更换银行卡')
    expect(app.view.openDialogs()).toEqual([
      {
        kind: 'confirm',
        title: '提示',
        text: '为了您的账户及资金安全，请登录泓途融官网（www.hongturong.com）进行 相关操作。',
        buttons: ['知道了'],
      },
    ])
    app.view.pressDialog(1)
    await app.flush()
    expect(app.view.openDialogs()).toEqual([])
    // Dismissing the notice leads nowhere: the card window stays on top of root.
    expect(app.view.windows().map((w) => w.name)).toEqual(['root', 'bank_list'])
  })
})
