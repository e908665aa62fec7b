// What the registration and password forms share: a message line under each checked field, the
// check of a password and its repeat, and the alert of a refused answer.
import { reactive } from 'vue'
import type { PageContext } from '../../platform/page'
import type { RequestResult } from '../../platform/types'
import { failsFailureTest, infoOrJson } from '../../common/helpers/answer'

export type Check<K extends string> = (field: K, bad: boolean, text: string) => boolean

/** The message lines of `fields`, and `check`: shows `text` in the field's line and fails when `bad`, else clears the line. */
export function useMessageLines<K extends string>(fields: readonly K[]): { lines: Record<K, string>; check: Check<K> } {
  const lines = reactive(Object.fromEntries(fields.map((f) => [f, '']))) as Record<K, string>
  const check: Check<K> = (field, bad, text) => {
    lines[field] = bad ? text : ''
    return !bad
  }
  return { lines, check }
}

/** A password and its repeat: neither empty, and both the same. */
export function checkPasswordPair<K extends string>(check: Check<K>, fields: [password: K, repeat: K], password: string, repeat: string): boolean {
  return (
    check(fields[0], password === '', '密码不能为空') &&
    check(fields[1], repeat === '', '请再次输入密码') &&
    check(fields[1], repeat !== password, '两次密码输入不一致')
  )
}

/**
 * Alerts a transport failure's message, or the `info` of an answer with status 0; true (and the
 * answer in hand) when the answer was accepted.
 */
export function acceptedAnswer(page: PageContext, result: RequestResult): result is { ok: true; answer: unknown } {
  if (!result.ok) {
    void page.dialogs.alert(result.failure.message)
    return false
  }
  if (failsFailureTest(result.answer)) {
    void page.dialogs.alert(infoOrJson(result.answer))
    return false
  }
  return true
}
