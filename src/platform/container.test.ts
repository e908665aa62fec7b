/*
 * Drives a `Container` without its view and checks its windows, frames, calls and events, besides
 * the call text parser on its own. `setup` puts a plain queue in place of timers, so a test
 * decides with `drain` when calls and `shown` events arrive. `ready` plays a page that starts: it
 * attaches an instance, fills it and marks it ready. Its window or frame must be open by then, and
 * work that was scheduled is seen only after a drain.
 */
import { describe, expect, it } from 'vitest'
import { Container } from './container'
import { parseCallText } from './callText'
import { KeyValueStorage } from './storage'

function setup() {
  const queue: Array<() => void> = []
  const c = new Container({
    hasPage: (p) => !p.startsWith('missing'),
    mainServer: 'http://main.test',
    storage: new KeyValueStorage(localStorage),
    schedule: (fn) => queue.push(fn),
  })
  // Takes from the front until the queue is empty, so tasks run in the order they were scheduled,
  // including those added by a running task.
  const drain = () => {
    while (queue.length) queue.shift()!()
  }
  // The entry page `home` opens as the window `root`; `home` is therefore a page name and not a
  // window that calls can reach.
  c.start('home')
  /** a page that has started and accepts the given calls */
  const ready = (window: string, frame: string | undefined, handlers: Record<string, (...a: unknown[]) => unknown>, values = {}) => {
    const win = c.getWindow(window)!
    // The current generation has to be passed: after a reload it is one higher, and `attach` then
    // makes a new instance instead of returning the old one.
    const gen = frame ? c.findFrame({ window, frame })!.generation : win.generation
    const inst = c.attach({ window, frame }, gen)
    for (const [k, v] of Object.entries(handlers)) inst.handlers.set(k, v)
    for (const [k, v] of Object.entries(values)) inst.values.set(k, v as () => unknown)
    // Comes last because it delivers the calls that were waiting, which need the handlers and
    // values already in place.
    c.markReady(inst)
    return inst
  }
  return { c, drain, ready }
}

const names = (c: Container) => c.state.windows.map((w) => w.name)

describe('call text parser', () => {
  it.each([
    ['randomSwitchBtn(2);', [{ name: 'randomSwitchBtn', args: [{ kind: 'number', value: 2 }] }]],
    ['registerhwPush()', [{ name: 'registerhwPush', args: [] }]],
    ["say('a;b');", [{ name: 'say', args: [{ kind: 'text', value: 'a;b' }] }]],
    [
      "say('it\\'s', \"a\\\\b\\\"\", '');",
      [
        {
          name: 'say',
          args: [
            { kind: 'text', value: "it's" },
            { kind: 'text', value: 'a\\b"' },
            { kind: 'text', value: '' },
          ],
        },
      ],
    ],
    [
      'load_list(id);load_list2(id);',
      [
        { name: 'load_list', args: [{ kind: 'ident', name: 'id' }] },
        { name: 'load_list2', args: [{ kind: 'ident', name: 'id' }] },
      ],
    ],
  ])('parses %s', (text, calls) => {
    expect(parseCallText(text)).toEqual(calls)
  })

  // In the last text the backslash escapes the closing quote, so the string never ends, just as in
  // the one before it.
  it.each(['alert(1)+x', 'a(', 'x=1', '', '(1)', "f('open)", "f('open\\')"])('refuses %j', (text) => {
    expect(() => parseCallText(text)).toThrow()
  })
})

describe('windows', () => {
  it('reopening an open name closes the windows above it and keeps its page and parameters', () => {
    const { c } = setup()
    c.openWindow({ name: 'a', page: 'a', params: { id: 1 } })
    c.openWindow({ name: 'b', page: 'b' })
    c.openWindow({ name: 'a', page: 'a', params: { id: 2 } })
    expect(names(c)).toEqual(['root', 'a'])
    expect(c.getWindow('a')!.params).toEqual({ id: 1 })
    expect(c.getWindow('a')!.generation).toBe(1)
    // With `reload` the window keeps its place but takes the new parameters, and its generation
    // goes from 1 to 2. Without it, the reopening above ignored `{ id: 2 }`.
    c.openWindow({ name: 'a', page: 'a', params: { id: 3 }, reload: true })
    expect(c.getWindow('a')!.params).toEqual({ id: 3 })
    expect(c.getWindow('a')!.generation).toBe(2)
  })

  it.each([
    ['closeToWindow to an open window', (c: Container) => c.closeToWindow('a'), ['root', 'a']],
    ['closeToWindow to a window not open', (c: Container) => c.closeToWindow('zzz'), ['root', 'a', 'b']],
    ['closeWindow of root', (c: Container) => c.closeWindow('root'), ['root', 'a', 'b']],
    ['closeWindow of the top', (c: Container) => c.closeWindow(), ['root', 'a']],
    ['a page the app does not have', (c: Container) => c.openWindow({ name: 'x', page: 'missing_x' }), ['root', 'a', 'b']],
  ])('%s', (_, act, expected) => {
    const { c } = setup()
    c.openWindow({ name: 'a', page: 'a' })
    c.openWindow({ name: 'b', page: 'b' })
    act(c)
    expect(names(c)).toEqual(expected)
  })

  it('the login window survives "randomSwitchBtn(2); in root, then close to root"', () => {
    const { c, drain, ready } = setup()
    ready('root', undefined, { randomSwitchBtn: () => c.openWindow({ name: 'login', page: 'login' }) })
    c.openWindow({ name: 'user_safe', page: 'user_safe' })
    // Only queued here, so `user_safe` is closed before the handler opens `login`. Run at once,
    // `login` would sit above `user_safe`, and `closeToWindow('root')` would close both.
    c.run({ window: 'root' }, 'randomSwitchBtn(2);')
    c.closeToWindow('root')
    drain()
    expect(names(c)).toEqual(['root', 'login'])
  })

  it.each([
    ['the top window closes', (c: Container) => c.closeWindow(), ['a']],
    ['the windows above it close', (c: Container) => c.closeToWindow('root'), ['root']],
    ['its name is opened again', (c: Container) => c.openWindow({ name: 'a', page: 'a' }), ['a']],
    ['a window under the top closes', (c: Container) => c.closeWindow('a'), []],
    ['it is covered again before the news arrives', (c: Container) => (c.closeWindow(), c.openWindow({ name: 'c', page: 'c' })), []],
    ['it restarts before the news arrives', (c: Container) => (c.closeWindow(), c.openWindow({ name: 'a', page: 'a', reload: true })), []],
  ])('"shown" after %s goes to %j', (_, act, heard) => {
    const { c, drain, ready } = setup()
    const got: string[] = []
    // The container picks the instance to tell at the moment of closing, so each window gets its
    // listener before `act` runs.
    const listen = (name: string) => ready(name, undefined, {}).listeners.set('shown', [{ handler: () => got.push(name) }])
    listen('root')
    c.openWindow({ name: 'a', page: 'a' })
    listen('a')
    c.openWindow({ name: 'b', page: 'b' })
    listen('b')
    act(c)
    expect(got).toEqual([])
    // The container checks again on delivery: the window must still be on top with the same
    // instance. That is why covering or reloading `a` after the close leaves nothing heard, while
    // closing `a` under `b` never changes the top at all.
    drain()
    expect(got).toEqual(heard)
  })

  it('frames: reopening a name reloads it; only http(s) addresses are shown', () => {
    const { c } = setup()
    c.openWindow({ name: 'w', page: 'w' })
    c.openFrame('w', { name: 'f', url: '/index.php?ctl=tool' })
    c.openFrame('w', { name: 'g', url: 'javascript:alert(1)' })
    expect(c.findFrame({ window: 'w', frame: 'f' })!.url).toBe('http://main.test/index.php?ctl=tool')
    // A refused address does not stop the frame from opening; it stays in the list with an empty
    // `url`.
    expect(c.findFrame({ window: 'w', frame: 'g' })!.url).toBe('')
    // Reopening moves the frame to the end of the list, which is the top, so `f` now follows `g`.
    c.openFrame('w', { name: 'f', url: 'https://other.test/a' })
    expect(c.getWindow('w')!.frames.map((f) => [f.name, f.generation])).toEqual([
      ['g', 1],
      ['f', 2],
    ])
  })
})

describe('call delivery', () => {
  it('runs after the sender, in send order, resolving identifiers in the target', () => {
    const { c, drain, ready } = setup()
    c.openWindow({ name: 'lht_buy', page: 'lht_buy' })
    const seen: unknown[] = []
    // The text carries only the name `id`; its value comes from calling the target's own `values`
    // entry, which gives 42 to both calls.
    ready('lht_buy', undefined, { load_list: (id) => seen.push(['a', id]), load_list2: (id) => seen.push(['b', id]) }, { id: () => 42 })
    c.run({ window: 'lht_buy' }, 'load_list(id);load_list2(id);')
    expect(seen).toEqual([])
    drain()
    expect(seen).toEqual([
      ['a', 42],
      ['b', 42],
    ])
  })

  it.each([
    ['a window not open', { window: 'nowhere' }, 'dropped'],
    ['the name home', { window: 'home' }, 'dropped'],
    ['a function the page did not register', { window: 'root' }, 'unknown-function'],
  ])('a call to %s reaches nothing', (_, target, outcome) => {
    const { c, drain, ready } = setup()
    // Root has to be ready with no handlers: a call to a page that has not started would wait
    // instead of being found unknown.
    ready('root', undefined, {})
    c.run(target, 'lock();')
    drain()
    expect(c.callLog.at(-1)!.outcome).toBe(outcome)
  })

  it('a call to a restarting frame waits for its start routine', () => {
    const { c, drain, ready } = setup()
    c.openWindow({ name: 'w', page: 'w' })
    c.openFrame('w', { name: 'bank', page: 'bank' })
    const first: string[] = []
    ready('w', 'bank', { start: () => first.push('old') })
    // The reload removes the old instance, so the call below finds no started page and is held,
    // and the old `start` can't receive it.
    c.openFrame('w', { name: 'bank', page: 'bank' }) // reload
    c.run({ window: 'w', frame: 'bank' }, 'start();')
    drain()
    expect(first).toEqual([])
    const again: string[] = []
    ready('w', 'bank', { start: () => again.push('new') })
    // No second drain is needed, since `markReady` hands over the held call directly.
    expect(again).toEqual(['new'])
  })

  it('remote pages get only the calls their window opened to them', () => {
    const { c, drain, ready } = setup()
    c.openWindow({ name: 'jump', page: 'jump' })
    const seen: string[] = []
    ready('jump', undefined, { znlc_back: () => seen.push('back'), secret: () => seen.push('secret') })
    // The list starts empty and a restart empties it again, so a page has to open its calls anew
    // each time it starts.
    c.getWindow('jump')!.remoteCalls = ['znlc_back']
    // `secret` is refused although the page has a handler for it, and the refusal does not hold
    // back the allowed call after it.
    c.runFromRemote('jump', 'secret();znlc_back()', 'http://main.test')
    drain()
    expect(seen).toEqual(['back'])
    expect(c.callLog.map((e) => e.outcome)).toEqual(['refused', 'delivered'])
  })
})

describe('back key', () => {
  it('closes the top window unless its page takes the key', () => {
    const { c, ready } = setup()
    c.openWindow({ name: 'a', page: 'a' })
    c.pressBack()
    expect(names(c)).toEqual(['root'])
    c.openWindow({ name: 'h5unlock', page: 'h5unlock' })
    const inst = ready('h5unlock', undefined, {})
    // Having a listener is enough to take the key; what the handler returns plays no part.
    inst.listeners.set('back', [{ handler: () => undefined }])
    c.pressBack()
    expect(names(c)).toEqual(['root', 'h5unlock'])
    c.pressBack()
    // `closeWindow` does not ask the `back` listener, so it closes the window that kept the key.
    // The last press then reaches `root`, which refuses to close.
    c.closeWindow()
    c.pressBack()
    expect(names(c)).toEqual(['root'])
  })
})
