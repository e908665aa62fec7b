/*
 * Exercises what hangs off the More tab: the about window with its framed support page, the
 * feedback form and the income calculator. The first test goes through them in one session,
 * closing about and feedback on the way back to the tab. The second opens the feedback window
 * directly and holds the server's answer back, to see that a second click during the wait sends
 * nothing. Both read the server log to learn what was really sent, so it is reset before each
 * test.
 */
import { expect, test } from '@playwright/test'
import { at, container, MAIN, openApp, resetServers, serverLog, setAnswer } from './helpers'

test.beforeEach(async () => {
  await resetServers()
})

test('More tab, about with the support page, feedback sent, income worked out', async ({ page }) => {
  await openApp(page, { userid: '1001' })
  await page.locator('.tab-bar .tab').nth(3).tap()
  const more = at(page, 'root', 'more')
  await expect(more.getByText('推荐好友扫描上方二维码，可直接下载泓途融APP')).toBeVisible()
  await expect(more.locator('.entry')).toHaveText(['常见问题', '关于我们', '意见反馈', '收益计算'])

  // about, then its support page from the main server
  await more.getByText('关于我们').tap()
  const about = at(page, 'about')
  // Rows are counted within the about window, since the More tab stays open beneath it.
  await expect(about.locator('.more-row')).toHaveCount(7)
  await about.getByText('技术支持').tap()
  const frame = page.frameLocator('[data-window="web_url"] iframe')
  await expect(frame.getByText('泓途融 技术支持')).toBeVisible()
  await expect(page.locator('[data-window="web_url"] iframe')).toHaveAttribute(
    'src',
    `${MAIN}/thinkphp/public/index.php/index/Index/support`,
  )
  await at(page, 'web_url').locator('.page-header .back').tap()
  await about.locator('.page-header .back').tap()
  await expect(page.locator('[data-window="about"]')).toHaveCount(0)

  // feedback: the button follows the field's content, text put in without a key (a paste) too
  await more.getByText('意见反馈').tap()
  const feedback = at(page, 'feedback')
  await expect(feedback.locator('.submit.inert')).toBeVisible()
  const text = feedback.locator('textarea')
  await text.fill('希望增加更多期限的产品')
  await expect(feedback.locator('.submit:not(.inert)')).toBeVisible()
  await text.fill('')
  await expect(feedback.locator('.submit.inert')).toBeVisible()
  await text.fill('希望增加更多期限的产品')
  await expect(feedback.locator('.submit:not(.inert)')).toBeVisible()
  await feedback.locator('.submit').tap()
  const alert = page.locator('[data-kind="alert"]')
  await expect(alert).toContainText('提交成功，感谢您的反馈！')
  // The alert is looked up on the page and not inside the feedback window, because it outlasts
  // that window: the form is already gone while the alert still waits for its button.
  await expect(page.locator('[data-window="feedback"]')).toHaveCount(0)
  await alert.getByRole('button').tap()
  const sent = (await serverLog()).filter((r) => r.key === 'app_user_center/reportguy')
  expect(sent.map((r) => r.fields)).toEqual([
    [
      ['user_id', '1001'],
      ['reason', '希望增加更多期限的产品'],
    ],
  ])

  // the calculator
  await more.getByText('收益计算').tap()
  const calc = at(page, 'calculator')
  await calc.locator('input[name="invest"]').fill('10000')
  await calc.locator('input[name="limit"]').fill('1')
  await calc.locator('input[name="rate"]').fill('10')
  await calc.getByText('开始计算').tap()
  // 10000 at 10% a year for 1 month is 10000 × 0.10 / 12 = 83.333…, and the field shows the
  // quotient unrounded.
  await expect(calc.locator('input[name="money"]')).toHaveValue('83.33333333333333')
  await calc.locator('input[name="limit"]').fill('-2')
  await calc.getByText('开始计算').tap()
  await expect(alert).toContainText('投资期限不能为负')
})

test('feedback on a slow server: the button is disabled until the answer and one feedback goes out', async ({ page }) => {
  // No answer of its own is given, just a delay: the usual success still comes, three seconds
  // late, which leaves time to look at the button in between.
  await setAnswer('app_user_center/reportguy', undefined, { delay: 3000, times: 1 })
  await openApp(page, { userid: '1001' })
  await container(page, 'open', 'feedback', 'feedback', {})
  const feedback = at(page, 'feedback')
  await feedback.locator('textarea').fill('提现到账太慢')
  // fill raises an input event but no key events; End adds a key press without changing the text.
  await feedback.locator('textarea').press('End')
  const submit = feedback.locator('.submit')
  await submit.tap()
  await expect(submit).toBeDisabled()
  // A tap would wait until the button is enabled again and so land after the answer. dispatchEvent
  // does not wait and puts the second click inside the delay.
  await submit.dispatchEvent('click')
  await expect(page.locator('[data-kind="alert"]')).toContainText('提交成功，感谢您的反馈！', { timeout: 10_000 })
  const sent = (await serverLog()).filter((r) => r.key === 'app_user_center/reportguy')
  // Counted after the success alert, when the delayed request has certainly been logged.
  expect(sent).toHaveLength(1)
})
