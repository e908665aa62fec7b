// What the registration and password forms share: a message line under each checked field, the
// check of a password and its repeat.
import { reactive } from 'vue'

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
export function checkPasswordPair<K extends string>(
  check: Check<K>,
  fields: [password: K, repeat: K],
  password: string,
  repeat: string,
): boolean {
  return (
    check(fields[0], password === '', '密码不能为空') &&
    check(fields[1], repeat === '', '请再次输入密码') &&
    check(fields[1], repeat !== password, '两次密码输入不一致')
  )
}
