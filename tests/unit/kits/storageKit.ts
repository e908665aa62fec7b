// Storage fixtures: a phone whose storage refuses a write, seeded with an earlier login.
import { KeyValueStorage, MemoryStorage } from '../../../src/platform/storage'

/** Storage that refuses its n-th write (1-based): a phone whose storage is full just then. */
export class FullAt extends MemoryStorage {
  writes = 0
  constructor(readonly n: number) {
    super()
  }
  override setItem(key: string, value: string): void {
    if (++this.writes === this.n) throw new DOMException('full', 'QuotaExceededError')
    super.setItem(key, value)
  }
}

export const EARLIER = { userid: '1001', mobile: '13800138000', gesture: 'g-a', money: '5.00' }

export function seeded(backend: MemoryStorage): KeyValueStorage {
  for (const [k, v] of Object.entries(EARLIER)) MemoryStorage.prototype.setItem.call(backend, k, v)
  return new KeyValueStorage(backend)
}

export const all = (b: Storage) => Object.fromEntries(Array.from({ length: b.length }, (_, i) => [b.key(i)!, b.getItem(b.key(i)!)!]))
