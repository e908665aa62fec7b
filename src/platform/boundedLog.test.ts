import { describe, expect, it } from 'vitest'
import { Container } from './container'
import { KeyValueStorage } from './storage'
import { clipText, LOG_ENTRY_LIMIT, LOG_TEXT_LIMIT } from './boundedLog'

function setup() {
  const queue: Array<() => void> = []
  const c = new Container({
    hasPage: (p) => p !== 'missing',
    mainServer: 'http://main.test',
    storage: new KeyValueStorage(localStorage),
    schedule: (fn) => queue.push(fn),
  })
  c.start('home')
  const inst = c.attach({ window: 'root' }, 1)
  inst.listeners.set('ping', [{ handler: () => {} }])
  c.markReady(inst)
  c.getWindow('root')!.remoteCalls = ['opened']
  const drain = () => {
    while (queue.length) queue.shift()!()
  }
  return { c, drain }
}

const long = (i: number) => `#${i}:` + 'x'.repeat(5000)
const N = LOG_ENTRY_LIMIT + 120

describe('the container logs are bounded', () => {
  // Each row fills one log with N entries of long texts: what it keeps is the latest, clipped.
  it.each([
    [
      'refused calls',
      (c: Container, i: number) => c.runFromRemote('root', `nosuch('${long(i)}')`, 'http://main.test'),
      (c: Container) => c.callLog.map((e) => e.text),
    ],
    ['unparsable calls', (c: Container, i: number) => c.run({ window: 'root' }, long(i)), (c: Container) => c.callLog.map((e) => e.text)],
    [
      'dropped calls',
      (c: Container, i: number) => c.run({ window: 'gone' }, `f('${long(i)}')`),
      (c: Container) => c.callLog.map((e) => e.text),
    ],
    [
      'unknown functions',
      (c: Container, i: number) => c.run({ window: 'root' }, `nosuch('${long(i)}')`),
      (c: Container) => c.callLog.map((e) => e.text),
    ],
    [
      'the container log',
      (c: Container, i: number) => c.openFrame('root', { name: 'f', url: `javascript:${long(i)}` }),
      (c: Container) => c.log.filter((e) => e.kind === 'refused-url').map((e) => String(e.url)),
    ],
    ['the event log', (c: Container, i: number) => c.broadcast('ping', i), (c: Container) => c.eventLog.map((e) => e.event)],
    ['the dialogs log', (c: Container, i: number) => void c.dialogs.alert(long(i)), (c: Container) => c.dialogs.log.map((e) => e.text)],
  ])('%s', (_, add, texts) => {
    const { c, drain } = setup()
    for (let i = 0; i < N; i++) add(c, i)
    drain()
    const kept = texts(c)
    expect(c.callLog.length + c.log.length + c.eventLog.length + c.dialogs.log.length).toBeLessThanOrEqual(4 * LOG_ENTRY_LIMIT)
    expect(kept.length).toBeGreaterThan(0)
    expect(kept.length).toBeLessThanOrEqual(LOG_ENTRY_LIMIT)
    expect(Math.max(...kept.map((t) => t.length))).toBeLessThanOrEqual(LOG_TEXT_LIMIT)
    // the oldest went first: the last entry is the last one added
    if (kept[0]!.includes('#')) expect(kept.at(-1)).toContain(`#${N - 1}:`)
  })

  it('clips without splitting a character and copies short texts as they are', () => {
    expect(clipText('a'.repeat(LOG_TEXT_LIMIT - 1) + '😀')).toBe('a'.repeat(LOG_TEXT_LIMIT - 1))
    expect(clipText('短文本 ok')).toBe('短文本 ok')
  })
})
