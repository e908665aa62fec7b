// Device information as the container reports it. The id is stable per install and test-settable.
import { reactive } from 'vue'
import { PRIVATE_PREFIX, type KeyValueStorage } from './storage'

export type SystemType = 'android' | 'ios'

const ID_KEY = PRIVATE_PREFIX + 'deviceId'

/**
 * Reports system type, model and size from reactive state, so views reading them update; the id is
 * instead read from storage on every access.
 */
export class Device {
  readonly state: { systemType: SystemType; model: string; width: number; height: number }
  constructor(
    private readonly storage: KeyValueStorage,
    systemType: SystemType,
  ) {
    this.state = reactive({ systemType, model: guessModel(), width: 375, height: 667 })
  }

  /**
   * The first read creates the id and stores it, so later reads return the same value.
   */
  get id(): string {
    let id = this.storage.get(ID_KEY)
    if (id === null) {
      id = randomId()
      this.storage.set(ID_KEY, id)
    }
    return id
  }

  set id(value: string) {
    this.storage.set(ID_KEY, value)
  }

  get systemType(): SystemType {
    return this.state.systemType
  }

  get model(): string {
    return this.state.model
  }

  get width(): number {
    return this.state.width
  }

  get height(): number {
    return this.state.height
  }

  setSize(width: number, height: number): void {
    this.state.width = width
    this.state.height = height
  }
}

/**
 * Both branches give 32 hex digits: a UUID has 36 characters, four of them hyphens. The fallback
 * serves browsers without `randomUUID`, such as on pages outside a secure context.
 */
function randomId(): string {
  const c = globalThis.crypto
  if (c?.randomUUID) return c.randomUUID().replace(/-/g, '')
  return Array.from({ length: 32 }, () => Math.floor(Math.random() * 16).toString(16)).join('')
}

/**
 * Takes the text between an opening bracket and the next semicolon: `(iPhone; CPU ...` gives
 * `iPhone`.
 */
function guessModel(): string {
  const ua = globalThis.navigator?.userAgent ?? ''
  const m = /\(([^;)]+);/.exec(ua)
  return m?.[1]?.trim() || 'Browser'
}
