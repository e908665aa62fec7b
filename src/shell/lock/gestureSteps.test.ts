/*
 * Tests the pad in the mode where it keeps its own pattern, and checks that the gesture windows
 * stay out of that mode. Most of it mounts the pad component alone over the real `localStorage`,
 * with a fake canvas context that records stroke colours, so a result can be read from the title,
 * the rings and the two stored keys. The grid size is tested on the steps class directly, and the
 * last group opens the two windows in a started app. Fake timers begin after mounting, so a test
 * decides when the pad's rest is over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { startApp, type Harness } from '../../../tests/unit/harness'
import { KeyValueStorage } from '../../platform/storage'
import PatternLock from './PatternLock.vue'
import { KeptPatternSteps } from './gestureSteps'
import { afterReset, PAD_RESET_MS, padWindow, touchPattern } from '../../../tests/unit/kits/padInputKit'
import { COLOURS, gestureDigest } from './patternLock'

let pad: VueWrapper | undefined
let app: Harness | undefined
// Both handles are cleared after unmounting, so that a test using only one of them does not
// unmount the other a second time.
afterEach(() => {
  pad?.unmount()
  pad = undefined
  app?.unmount()
  app = undefined
})

const store = () => new KeyValueStorage(localStorage)
/**
 * Reads `localStorage` directly, past the storage class, so the checks see the raw text: the grid
 * size 3 comes back as '3', and a removed key as null.
 */
const kept = () => ({ passwordxx: localStorage.getItem('passwordxx'), chooseType: localStorage.getItem('chooseType') })

/** The colours of the result rings stroked since the last look (the pad's own strokes left out). */
function canvasRings() {
  let strokes: string[] = []
  const ctx = {
    strokeStyle: '',
    fillStyle: '',
    lineWidth: 1,
    scale: () => undefined,
    beginPath: () => undefined,
    closePath: () => undefined,
    arc: () => undefined,
    moveTo: () => undefined,
    lineTo: () => undefined,
    fill: () => undefined,
    clearRect: () => undefined,
    // Notes the colour in force at the moment of the stroke; the code under test sets
    // `strokeStyle` on this same object beforehand.
    stroke: () => strokes.push(String(ctx.strokeStyle)),
  }
  // Replaced on the prototype, because the canvas element does not exist until the pad is mounted.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(ctx as unknown as CanvasRenderingContext2D)
  return () => {
    const rings = strokes.filter((s) => s !== COLOURS.pad)
    // Each look empties the record, so a later check sees only the strokes made since.
    strokes = []
    return rings
  }
}

/** The pad in its own mode, on the page storage as it stands. */
function mountOwn(storage: Record<string, string> = {}) {
  // The storage is filled before mounting because the steps read the kept pattern and grid size
  // once, in their constructor, to choose between set-up and verify.
  for (const [k, v] of Object.entries(storage)) localStorage.setItem(k, v)
  const rings = canvasRings()
  pad = mount(PatternLock, { props: { selfContained: store() } })
  vi.useFakeTimers()
  const draw = async (digits: string) => {
    touchPattern(pad!.find('canvas').element as HTMLCanvasElement, digits)
    // The title changes only with the next render, so a check straight after the touches would
    // read the old one.
    await pad!.vm.$nextTick()
  }
  return {
    rings,
    draw,
    title: () => pad!.find('.title').text(),
    link: () => pad!.find('button.reset-link'),
  }
}

/**
 * One ring is expected for each point drawn, so '1478' gives four.
 */
const green = (n: number) => Array<string>(n).fill(COLOURS.success)
const red = (n: number) => Array<string>(n).fill(COLOURS.failure)

describe("the pad's own set-up", () => {
  it('two equal drawings keep the digest and the grid size, then the verify step shows; its reset link starts over', async () => {
    // This local `pad` holds the helpers and hides the mounted wrapper of the same name outside.
    const pad = mountOwn()
    expect(pad.title()).toBe('绘制解锁图案')
    expect(pad.link().exists()).toBe(false)

    await pad.draw('1478')
    expect(pad.title()).toBe('再次输入')
    // A first drawing returns a title without a ring, so nothing is stroked in a result colour.
    expect(pad.rings()).toEqual([])
    expect(kept()).toEqual({ passwordxx: null, chooseType: null })

    await afterReset()
    await pad.draw('1478')
    expect(pad.title()).toBe('密码保存成功')
    expect(pad.rings()).toEqual(green(4))
    expect(kept()).toEqual({ passwordxx: gestureDigest('1478'), chooseType: '3' })

    await afterReset()
    expect(pad.title()).toBe('请解锁')
    expect(pad.link().text()).toBe('重置密码')
    // from now on a drawing is a check, not a new pattern
    await pad.draw('1478')
    expect(pad.title()).toBe('解锁成功')

    // after the reset link the old pattern is no first drawing any more
    await pad.link().trigger('click')
    // Equal to the pattern just forgotten. If the reset had left the first drawing in place, this
    // one would confirm it and be saved again.
    await pad.draw('1478')
    expect(pad.title()).toBe('再次输入')
    expect(kept().passwordxx).toBeNull()
  })

  it('after a drawing the pad takes no touches for 300 ms, then takes the next drawing', async () => {
    const own = mountOwn()
    const resting = () => pad!.find('canvas').attributes('data-resting') !== undefined
    await own.draw('1478')
    // Stops one millisecond short of the reset, so that the two halves of the test pin the limit
    // from both sides.
    await vi.advanceTimersByTimeAsync(PAD_RESET_MS - 1)
    expect(resting()).toBe(true)
    await own.draw('1478')
    // The equal drawing was ignored: had it counted, the pattern would already be saved.
    expect(own.title()).toBe('再次输入')
    expect(kept().passwordxx).toBeNull()

    await vi.advanceTimersByTimeAsync(1)
    expect(resting()).toBe(false)
    await own.draw('1478')
    expect(own.title()).toBe('密码保存成功')
  })

  it('a different second drawing is a mismatch: nothing is kept and the next drawing is a new first', async () => {
    const pad = mountOwn()
    await pad.draw('123')
    await afterReset()
    await pad.draw('321')
    expect(pad.title()).toBe('两次不一致，重新输入')
    expect(pad.rings()).toEqual(red(3))
    await afterReset()
    expect(pad.link().exists()).toBe(false)
    await pad.draw('321')
    expect(pad.title()).toBe('再次输入')
    await afterReset()
    await pad.draw('321')
    expect(kept().passwordxx).toBe(gestureDigest('321'))
  })
})

describe("the pad's own verify step", () => {
  // Just what a finished set-up of '1478' leaves behind, so the pad starts in the verify step.
  const keptPattern = { passwordxx: gestureDigest('1478'), chooseType: '3' }

  it.each([
    ['the kept pattern', '1478', '解锁成功', green(4)],
    ['the kept pattern drawn backwards', '8741', '解锁失败', red(4)],
    ['the kept pattern and one more', '14789', '解锁失败', red(5)],
  ])('starts when a pattern is kept; %s (%s) gives %s', async (_, digits, text, rings) => {
    const pad = mountOwn(keptPattern)
    expect(pad.title()).toBe('请解锁')
    expect(pad.link().exists()).toBe(true)
    await pad.draw(digits)
    // The rings follow the drawing, not the kept pattern: '14789' shows five red ones.
    expect(pad.title()).toBe(text)
    expect(pad.rings()).toEqual(rings)
    await afterReset()
    // the result stays readable; the pad is empty again and the step unchanged
    expect(pad.title()).toBe(text)
    expect(pad.link().exists()).toBe(true)
    expect(kept()).toEqual(keptPattern)
  })

  it('failures may be retried without limit', async () => {
    const pad = mountOwn(keptPattern)
    for (const wrong of ['1', '12', '123']) {
      await pad.draw(wrong)
      expect(pad.title()).toBe('解锁失败')
      await afterReset()
    }
    await pad.draw('1478')
    expect(pad.title()).toBe('解锁成功')
  })

  it('the reset link forgets the pattern and its grid size and starts a new set-up at once', async () => {
    const pad = mountOwn(keptPattern)
    await pad.draw('5')
    // still within the 300 ms that show the failure
    await pad.link().trigger('click')
    // Both keys must go, or a later start could still find the old pattern and begin with a check.
    expect(kept()).toEqual({ passwordxx: null, chooseType: null })
    expect(pad.title()).toBe('绘制解锁图案')
    expect(pad.link().exists()).toBe(false)

    // No wait comes before this drawing, so the click must also have ended the pad's rest.
    await pad.draw('1478')
    expect(pad.title()).toBe('再次输入')
    await afterReset()
    await pad.draw('1478')
    expect(pad.title()).toBe('密码保存成功')
    expect(kept()).toEqual(keptPattern)
  })
})

describe('the grid size the verify step draws on', () => {
  // Only a single digit from 2 to 9 counts as a kept size, so '4' is used and '12' falls back to
  // 3. Without a kept pattern the steps are not verifying, and even a valid '4' is ignored.
  it.each([
    ['the kept one', { passwordxx: 'x', chooseType: '4' }, 4],
    ['the default when the kept one is not a grid size', { passwordxx: 'x', chooseType: '12' }, 3],
    ['the default when none is kept', { passwordxx: 'x' }, 3],
    ['the default when no pattern is kept', { chooseType: '4' }, 3],
  ])('is %s', (_, storage, n) => {
    for (const [k, v] of Object.entries(storage)) localStorage.setItem(k, v)
    const steps = new KeptPatternSteps(store(), 3)
    expect(steps.gridSize).toBe(n)
    steps.forget()
    // In the first row this takes the size from 4 back to the default, since a new set-up does not
    // go on with the old grid.
    expect(steps.gridSize).toBe(3)
  })
})

describe('the gesture windows', () => {
  it.each([
    ['h5Lock', { name: 'user_safe' }, '绘制解锁图案'],
    ['h5unlock', { name: 'lht_buy_details' }, '请解锁'],
  ])('%s never shows the reset link nor touches a pattern the pad keeps', async (win, params, title) => {
    // Differs from the account's own gesture '123', so the two sources cannot be mistaken for each
    // other.
    const keptPattern = { passwordxx: gestureDigest('159'), chooseType: '3' }
    app = await startApp({ storage: { userid: '1003', gesture: gestureDigest('123'), ...keptPattern } })
    // a refused set-up keeps h5Lock open after its confirmation
    app.answer('app_user_center2/edit_gesture', { status: 0, info: '系统繁忙，请稍后再试' })
    app.platform.container.openWindow({ name: win, page: win, params })
    await app.ready({ window: win })
    const lock = padWindow(app, win)
    vi.useFakeTimers()
    const link = () => app!.el({ window: win })!.querySelector('.reset-link')
    expect(lock.title()).toBe(title)
    expect(link()).toBeNull()

    // For the check window '159' is wrong against the account's gesture but right against the
    // pad's kept pattern; if that were consulted, the window would unlock and close.
    await lock.drawTwice('159')
    await app.flush()
    await afterReset()
    expect(lock.isOpen()).toBe(true)
    expect(link()).toBeNull()
    expect(app.el({ window: win })!.textContent).not.toContain('重置密码')
    expect(app.el({ window: win })!.querySelectorAll('.title')).toHaveLength(1)
    expect(kept()).toEqual(keptPattern)
  })
})
