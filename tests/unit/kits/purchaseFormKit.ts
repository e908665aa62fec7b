// Test helpers for the purchase forms' page tests: find, read and press things in one window.
//
//   const kit = formKit(() => app, 'znlc_buy_details')
//   await kit.setMultiplier('x5'); await kit.click('.plus'); kit.text('.amount'); kit.alerts()
import { alerts, type Harness } from '../harness'

export function formKit(app: () => Harness, windowName: string) {
  const form = () => app().el({ window: windowName })!
  const $ = <T extends HTMLElement = HTMLElement>(sel: string) => form().querySelector<T>(sel)
  const flush = () => app().flush()
  return {
    form,
    $,
    text: (sel: string) => $(sel)?.textContent?.trim() ?? '',
    async click(sel: string) {
      $(sel)!.click()
      await flush()
    },
    /** clicks the first element of `sel` whose text is `text` */
    async clickText(sel: string, text: string) {
      ;[...form().querySelectorAll<HTMLElement>(sel)].find((e) => e.textContent?.trim() === text)!.click()
      await flush()
    },
    /** chooses "x1" / "x5" / "x10" in the stepper */
    async setMultiplier(choice: string) {
      const s = $<HTMLSelectElement>('.multiplier')!
      s.value = choice
      s.dispatchEvent(new Event('change'))
      await flush()
    },
    /** types into the password box's field (without confirming) */
    async typePassword(password: string) {
      const f = $<HTMLInputElement>('.pay-password-box input')!
      f.value = password
      f.dispatchEvent(new Event('input'))
      await flush()
    },
    alerts,
  }
}
