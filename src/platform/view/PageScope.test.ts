/*
 * Drives the page scroller, the remote frames and the delayed building of pages through a started
 * app, reading results from the DOM, the container and the recorded requests. Each test starts its
 * own app into the shared `app`, which is unmounted afterwards. A window or frame is awaited with
 * `ready` before its instance or element is used, except where the state before building is itself
 * the subject.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { startApp, type Harness } from '../../../tests/unit/harness'

let app: Harness
afterEach(() => app?.unmount())

async function openPlainWindow() {
  app = await startApp()
  app.platform.container.openWindow({ name: 'w', page: 'more' })
  await app.ready({ window: 'w' })
  const inst = app.platform.container.instanceOf({ window: 'w' })!
  const el = app.el({ window: 'w' })!
  return { inst, el }
}

describe('page scroller events', () => {
  it('scroll-to-end fires once within the threshold and again only after leaving it', async () => {
    const { inst, el } = await openPlainWindow()
    let fired = 0
    inst.listeners.set('scrollEnd', [{ handler: () => fired++, threshold: 50 }])
    // Fixed sizes make the distance to the end 1000 - 500 - scrollTop: 460 leaves 40 px and 480
    // leaves 20, both within the threshold of 50, yet they count as one arrival.
    Object.defineProperty(el, 'scrollHeight', { value: 1000, configurable: true })
    Object.defineProperty(el, 'clientHeight', { value: 500, configurable: true })
    const scrollTo = (top: number) => {
      el.scrollTop = top
      el.dispatchEvent(new Event('scroll'))
    }
    scrollTo(440) // 60 px from the end
    expect(fired).toBe(0)
    scrollTo(460)
    scrollTo(480)
    expect(fired).toBe(1)
    // 400 px from the end, which arms the event again; 500 then leaves 0 px and fires the second
    // time.
    scrollTo(100)
    scrollTo(500)
    expect(fired).toBe(2)
  })

  it.each([
    ['left', 300, 100, 'swipeLeft'],
    ['right', 100, 300, 'swipeRight'],
  ])('a horizontal swipe to the %s is reported', async (_, from, to, event) => {
    const { inst, el } = await openPlainWindow()
    const got: string[] = []
    // Both directions are listened for, so a swipe reported the wrong way, or both ways, fails the
    // comparison.
    for (const e of ['swipeLeft', 'swipeRight']) inst.listeners.set(e, [{ handler: () => got.push(e) }])
    const touch = (x: number) => ({ clientX: x, clientY: 200 }) as Touch
    el.dispatchEvent(Object.assign(new Event('touchstart'), { touches: [touch(from)], changedTouches: [touch(from)] }))
    // At the lift `touches` is empty; the end position is found in `changedTouches`. The finger
    // moves 200 px across and none down.
    el.dispatchEvent(Object.assign(new Event('touchend'), { touches: [], changedTouches: [touch(to)] }))
    expect(got).toEqual([event])
  })
})

describe('remote frames', () => {
  const MAIN = 'http://127.0.0.1:8081'
  // Every kind of frame the container makes for a remote page: scripts and their own origin (for
  // the bridge), forms only for gateway pages, never top navigation or pop-ups.
  it('each kind carries its sandbox', async () => {
    app = await startApp()
    const c = app.platform.container
    c.openWindow({ name: 'remote', url: `${MAIN}/a` })
    c.openWindow({ name: 'w', page: 'more' })
    await app.ready({ window: 'w' })
    c.openFrame('w', { name: 'page', url: `${MAIN}/b` })
    c.openFrame('w', { name: 'gateway', url: `${MAIN}/c`, options: { forms: true } })
    c.openFrame('w', { name: 'form', page: 'more' })
    // The form is posted from a local page's frame, so that page has to be ready first; the answer
    // then shows in an iframe of its own.
    await app.ready({ window: 'w', frame: 'form' })
    c.postForm({ window: 'w', frame: 'form' }, `${MAIN}/d`, [['a', '1']])
    await app.flush()
    const sandbox = (sel: string) => document.querySelector(sel)?.getAttribute('sandbox')
    expect([
      sandbox('[data-target="remote/"] iframe'),
      sandbox('[data-target="w/page"] iframe'),
      sandbox('[data-target="w/gateway"] iframe'),
      sandbox('[data-target="w/form"] iframe.form-answer'),
    ]).toEqual([
      'allow-scripts allow-same-origin',
      'allow-scripts allow-same-origin',
      'allow-scripts allow-same-origin allow-forms',
      'allow-scripts allow-same-origin allow-forms',
    ])
    // Catches an iframe outside the four selectors above that was made with no sandbox at all.
    expect(document.querySelectorAll('iframe:not([sandbox])')).toHaveLength(0)
  })
})

describe('a page whose code is loaded, opened after the start', () => {
  const articleRequests = () => app.requests('app_article/article_list')
  async function openNews() {
    app = await startApp()
    // Loading the code first leaves the wait for the paint as the thing under test, not the wait
    // for the code.
    await app.platform.pages.load('news')
    app.platform.container.openWindow({ name: 'news', page: 'news', params: { id: '5', title: '基本介绍' } })
    await nextTick()
  }

  it('lets its window be drawn first and is built in a later task', async () => {
    await openNews()
    // the window is on screen; its page has neither started nor asked anything yet
    expect(app.el({ window: 'news' })).not.toBeNull()
    // `false` rather than undefined: the instance exists already, though its page is not built.
    expect(app.platform.container.instanceOf({ window: 'news' })?.ready).toBe(false)
    expect(articleRequests()).toHaveLength(0)
    await app.ready({ window: 'news' })
    expect(app.el({ window: 'news' })!.querySelector('.page-header')).not.toBeNull()
    expect(articleRequests()).toHaveLength(1)
  })

  it('is never built when its window closes before then', async () => {
    // Set before the app starts, so that the timers of the delayed build run only when the test
    // advances them.
    vi.useFakeTimers()
    await openNews()
    // Counted after the opening and before the close, so the last check sees only what was logged
    // since.
    const shown = app.platform.container.dialogs.log.length
    app.platform.container.closeWindow('news')
    // past the frame and the 100 ms a hidden page waits instead
    await vi.advanceTimersByTimeAsync(100)
    await app.flush()
    expect(articleRequests()).toHaveLength(0)
    expect(app.platform.container.instanceOf({ window: 'news' })).toBeUndefined()
    // nor has it shown anything (its progress box, an alert)
    expect(app.platform.container.dialogs.log).toHaveLength(shown)
    expect(app.platform.container.dialogs.state.progress).toBeNull()
  })
})
