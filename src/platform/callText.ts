// Call texts are the only way one window asks another to act, e.g. "randomSwitchBtn(2);" or
// "load_list(id);load_list2(id);". They are parsed with a fixed grammar and never evaluated.
//
//   text      := call ( ';'? call )* ';'?
//   call      := name '(' [ arg ( ',' arg )* ] ')'
//   arg       := integer | decimal | 'single-quoted text' | "double-quoted text" | identifier
//
// An identifier argument names a value of the target page (resolved at delivery).

export type CallArg = { kind: 'number'; value: number } | { kind: 'text'; value: string } | { kind: 'ident'; name: string }

export interface ParsedCall {
  name: string
  args: CallArg[]
}

const IDENT = /^[A-Za-z_$][A-Za-z0-9_$]*/
const NUMBER = /^-?\d+(\.\d+)?/

export class CallTextError extends Error {}

export function parseCallText(text: string): ParsedCall[] {
  const calls: ParsedCall[] = []
  let rest = text
  const skipSpace = () => {
    rest = rest.replace(/^\s+/, '')
  }
  skipSpace()
  while (rest.length > 0) {
    const name = IDENT.exec(rest)
    if (!name) throw new CallTextError(`not a call: ${text}`)
    rest = rest.slice(name[0].length)
    skipSpace()
    if (rest[0] !== '(') throw new CallTextError(`missing "(" in ${text}`)
    rest = rest.slice(1)
    skipSpace()
    const args: CallArg[] = []
    while (rest[0] !== ')') {
      if (rest.length === 0) throw new CallTextError(`missing ")" in ${text}`)
      args.push(parseArg())
      skipSpace()
      if (rest[0] === ',') {
        rest = rest.slice(1)
        skipSpace()
      } else if (rest[0] !== ')') {
        throw new CallTextError(`unexpected "${rest[0] ?? ''}" in ${text}`)
      }
    }
    rest = rest.slice(1)
    skipSpace()
    while (rest[0] === ';') {
      rest = rest.slice(1)
      skipSpace()
    }
    calls.push({ name: name[0], args })
  }
  if (calls.length === 0) throw new CallTextError('empty call text')
  return calls

  function parseArg(): CallArg {
    const quote = rest[0]
    if (quote === "'" || quote === '"') {
      // The text runs to the next unescaped quote; a backslash keeps the character after it.
      const parts: string[] = []
      let from = 1
      let i = 1
      while (i < rest.length && rest[i] !== quote) {
        if (rest[i] === '\\' && i + 1 < rest.length) {
          parts.push(rest.slice(from, i))
          from = i + 1
          i += 2
        } else i++
      }
      if (i >= rest.length) throw new CallTextError(`unterminated text in ${text}`)
      parts.push(rest.slice(from, i))
      rest = rest.slice(i + 1)
      return { kind: 'text', value: parts.join('') }
    }
    const num = NUMBER.exec(rest)
    if (num) {
      rest = rest.slice(num[0].length)
      return { kind: 'number', value: Number(num[0]) }
    }
    const ident = IDENT.exec(rest)
    if (ident) {
      rest = rest.slice(ident[0].length)
      return { kind: 'ident', name: ident[0] }
    }
    throw new CallTextError(`bad argument in ${text}`)
  }
}
