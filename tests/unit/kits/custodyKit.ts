// Helpers of the custody page tests: opening the frame pairs, typing, tapping, the posted forms.
import type { Harness } from '../harness'
import { createPageContext } from '../../../src/platform/page'
import type { Params, Target } from '../../../src/platform/types'
import { openTitleBarFramePair, TITLE_BAR_PAIRS, type TitleBarFramePair } from '../../../src/common/ui/titleBarFrame'

export const PAIRS = TITLE_BAR_PAIRS
type Pair = TitleBarFramePair

/** Opens a pair into a window as its opener does and waits for both pages. */
export async function openPair(app: Harness, pair: Pair, params: Params = {}, window = 'root', contentParams?: Params) {
  const generation = app.platform.container.getWindow(window)!.generation
  const opener = createPageContext({ platform: app.platform, target: { window }, generation, params: {}, starts: [] })
  openTitleBarFramePair(opener, pair, contentParams ? { titleParams: params, contentParams } : { params })
  await app.ready({ window, frame: pair.title })
  await app.ready({ window, frame: pair.content })
}

export function within(app: Harness, t: Target) {
  const el = () => {
    const e = app.el(t)
    if (!e) throw new Error(`no page at ${t.window}/${t.frame ?? ''}`)
    return e
  }
  const q = <E extends Element = HTMLElement>(sel: string) => el().querySelector<E>(sel)
  return {
    el,
    q,
    /** types into the n-th text input (0-based), as the keyboard would */
    type: async (n: number, value: string) => {
      const input = el().querySelectorAll<HTMLInputElement>('input[type="text"]')[n]!
      input.value = value
      input.dispatchEvent(new Event('input'))
      input.dispatchEvent(new Event('keyup'))
      await app.flush(2)
    },
    blur: async (n: number) => {
      el().querySelectorAll<HTMLInputElement>('input[type="text"]')[n]!.dispatchEvent(new Event('blur'))
      await app.flush(2)
    },
    value: (n: number) => el().querySelectorAll<HTMLInputElement>('input[type="text"]')[n]!.value,
    tap: async (sel: string) => {
      const b = q<HTMLElement>(sel)
      if (!b) throw new Error(`nothing to tap: ${sel}`)
      b.click()
      await app.flush()
    },
    tapText: async (text: string) => {
      const b = [...el().querySelectorAll<HTMLElement>('button, label')].find((x) => x.textContent?.trim() === text)
      if (!b) throw new Error(`no button "${text}"`)
      b.click()
      await app.flush()
    },
    /** the message lines, in page order */
    messages: () => [...el().querySelectorAll('.message')].map((m) => m.textContent ?? ''),
    text: () => el().textContent ?? '',
  }
}

/** The browser forms the container posted, in order. */
export const posts = (app: Harness) =>
  app.view.log().filter((e) => e.kind === 'form-post') as Array<{
    kind: string
    target: Target
    action: string
    fields: Array<[string, string]>
  }>

export const frames = (app: Harness, window = 'root') =>
  app.view
    .windows()
    .find((w) => w.name === window)
    ?.frames.map((f) => f.name) ?? []

/** The demo user logged in on this phone, as the server knows it (the user tab checks it). */
export function bindPhone(app: Harness, userId: number) {
  const user = app.mocks.state.users.find((u) => u.id === userId)!
  user.device_code = app.platform.device.id
  return user
}
