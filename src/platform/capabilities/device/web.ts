// The device in a browser: an id made once and kept in the container's storage, the model read
// from the browser's user agent, the size of the phone screen the container view measures. Its
// setters are the phone's side, for the view and the test view.
import { reactive } from 'vue'
import { PRIVATE_PREFIX, type KeyValueStorage } from '../../storage'
import type { Device, SystemType } from './definitions'

const ID_KEY = PRIVATE_PREFIX + 'deviceId'

export class WebDevice implements Device {
  readonly state: { systemType: SystemType; model: string; width: number; height: number }
  constructor(
    private readonly storage: KeyValueStorage,
    systemType: SystemType,
  ) {
    this.state = reactive({ systemType, model: guessModel(), width: 375, height: 667 })
  }

  get id(): string {
    let id = this.storage.get(ID_KEY)
    if (id === null) {
      id = randomId()
      this.storage.set(ID_KEY, id)
    }
    return id
  }

  setId(value: string): void {
    this.storage.set(ID_KEY, value)
  }

  get systemType(): SystemType {
    return this.state.systemType
  }

  setSystemType(t: SystemType): void {
    this.state.systemType = t
  }

  get model(): string {
    return this.state.model
  }

  get width(): number {
    this.measureNow()
    return this.state.width
  }

  get height(): number {
    this.measureNow()
    return this.state.height
  }

  setSize(width: number, height: number): void {
    this.pendingMeasure = null
    this.state.width = width
    this.state.height = height
  }

  /**
   * The view's way to measure the screen, run at the first read of the size that comes before
   * the view's own first measure (which waits for the first layout, so that the start forces none).
   */
  measureWith(measure: () => void): void {
    this.pendingMeasure = measure
  }

  private pendingMeasure: (() => void) | null = null
  private measureNow(): void {
    const m = this.pendingMeasure
    this.pendingMeasure = null
    m?.()
  }
}

function randomId(): string {
  const c = globalThis.crypto
  if (c?.randomUUID) return c.randomUUID().replace(/-/g, '')
  return Array.from({ length: 32 }, () => Math.floor(Math.random() * 16).toString(16)).join('')
}

function guessModel(): string {
  const ua = globalThis.navigator?.userAgent ?? ''
  const m = /\(([^;)]+);/.exec(ua)
  return m?.[1]?.trim() || 'Browser'
}
