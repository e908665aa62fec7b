// The steps a finished drawing goes through: setting a pattern by drawing it twice (the set-up
// window and the pad's own mode share it), and the pad's own mode, which keeps the confirmed
// pattern on the phone and then checks every drawing against it.
import type { KeyValueStorage } from '../../platform/storage'
import { checkPass, gestureDigest, type Ring } from './patternLock'

export const TITLES = {
  draw: '绘制解锁图案',
  again: '再次输入',
  saved: '密码保存成功',
  mismatch: '两次不一致，重新输入',
  unlock: '请解锁',
  unlocked: '解锁成功',
  failed: '解锁失败',
} as const

/** What a drawing leads to: the title line and the result rings, if any. */
export interface StepResult {
  title: string
  ring?: Ring
}

/**
 * A pattern drawn twice. The first drawing is kept; an equal second one confirms it (and it stays
 * kept, so a further equal drawing confirms again); a different one forgets it.
 */
export class SetupSteps {
  private first: string | null = null

  /** One finished drawing; `confirmed` holds its digits when it confirmed the first one. */
  take(digits: string): StepResult & { confirmed?: string } {
    if (this.first === null) {
      this.first = digits
      return { title: TITLES.again }
    }
    if (checkPass(this.first, digits)) return { title: TITLES.saved, ring: 'success', confirmed: digits }
    this.first = null
    return { title: TITLES.mismatch, ring: 'failure' }
  }

  clear(): void {
    this.first = null
  }
}

/** Where the pad's own mode keeps its pattern: the page storage. */
export type PatternStore = Pick<KeyValueStorage, 'get' | 'set' | 'remove'>

export const KEPT_KEYS = {
  /** the digest of the kept pattern's digit string */
  pattern: 'passwordxx',
  /** the grid size it was drawn on */
  gridSize: 'chooseType',
} as const

/** A kept grid size the pad can draw (2 to 9 rows), or null. */
function gridSizeOf(value: string | null): number | null {
  if (value === null || !/^\d$/.test(value.trim())) return null
  const n = Number(value)
  return n >= 2 ? n : null
}

/**
 * The pad's own mode: a set-up whose confirmed pattern is kept in the store, then the verify
 * step, in which every drawing is compared with the kept pattern. It starts in the verify step
 * when a pattern is kept already, on the grid size it was kept with.
 */
export class KeptPatternSteps {
  private readonly setup = new SetupSteps()
  verifying: boolean
  /** the grid size to draw on */
  gridSize: number

  constructor(
    private readonly store: PatternStore,
    private readonly defaultGridSize: number,
  ) {
    this.verifying = Boolean(store.get(KEPT_KEYS.pattern))
    this.gridSize = (this.verifying ? gridSizeOf(store.get(KEPT_KEYS.gridSize)) : null) ?? defaultGridSize
  }

  take(digits: string): StepResult {
    if (this.verifying) {
      return gestureDigest(digits) === this.store.get(KEPT_KEYS.pattern)
        ? { title: TITLES.unlocked, ring: 'success' }
        : { title: TITLES.failed, ring: 'failure' }
    }
    const { confirmed, ...result } = this.setup.take(digits)
    if (confirmed !== undefined) {
      this.store.set(KEPT_KEYS.pattern, gestureDigest(confirmed))
      this.store.set(KEPT_KEYS.gridSize, this.gridSize)
      this.verifying = true
    }
    return result
  }

  /** Forgets the kept pattern and its grid size; the next drawing is a new first one. */
  forget(): void {
    this.store.remove(KEPT_KEYS.pattern)
    this.store.remove(KEPT_KEYS.gridSize)
    this.setup.clear()
    this.verifying = false
    this.gridSize = this.defaultGridSize
  }
}
