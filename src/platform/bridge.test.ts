import { describe, expect, it } from 'vitest'
import { createPlatform } from './runtime'
import { handleBridgeMessage, registerRemoteFrame } from './bridge'
import { withSettings } from '../settings'

/** Every page name is a page; none has code. */
const EVERY_PAGE = { has: () => true, load: () => undefined, loaded: () => undefined }

describe('remote-page bridge', () => {
  function setup() {
    const queue: Array<() => void> = []
    const p = createPlatform(withSettings({ mainServer: 'http://main.test', activityServer: 'http://act.test' }), EVERY_PAGE, localStorage)
    ;(p.container as unknown as { schedule: (fn: () => void) => void }).schedule = (fn) => queue.push(fn)
    p.container.start('home')
    p.container.openWindow({ name: 'jump', page: 'jump' })
    const inst = p.container.attach({ window: 'jump' }, 1)
    const seen: string[] = []
    inst.handlers.set('znlc_back', () => seen.push('znlc_back'))
    inst.handlers.set('randomSwitchBtn', () => seen.push('switch'))
    p.container.markReady(inst)
    p.container.getWindow('jump')!.remoteCalls = ['znlc_back']
    const frameWin = {} as Window
    registerRemoteFrame(frameWin, { window: 'jump', frame: 'jumpurl' })
    const drain = () => {
      while (queue.length) queue.shift()!()
    }
    return { p, seen, frameWin, drain }
  }

  it.each([
    ['the main server, an opened call', 'http://main.test', 'frame', 'znlc_back()', ['znlc_back']],
    ['the activity server, an opened call', 'http://act.test', 'frame', 'znlc_back();', ['znlc_back']],
    ['another origin', 'http://evil.test', 'frame', 'znlc_back()', []],
    ['a call the window did not open', 'http://main.test', 'frame', 'randomSwitchBtn(2);', []],
    ['a window that is no frame of ours', 'http://main.test', 'stranger', 'znlc_back()', []],
    ['a text that is no call', 'http://main.test', 'frame', 'alert(document.cookie)+1', []],
  ])('from %s', (_, origin, source, text, expected) => {
    const { p, seen, frameWin, drain } = setup()
    handleBridgeMessage(p, { origin, source: source === 'frame' ? frameWin : ({} as Window), data: { type: 'container-call', text } })
    drain()
    expect(seen).toEqual(expected)
  })
})
