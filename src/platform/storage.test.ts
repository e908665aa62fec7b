import { describe, expect, it } from 'vitest'
import { KeyValueStorage, MemoryStorage } from './storage'
import { createPlatform, STORAGE_DENIED } from './runtime'
import { withSettings } from '../settings'
import { LOGIN_NOT_STORED, clearLogin, storeLogin } from '../common/helpers/login'

/** Storage that refuses its n-th write (1-based): a phone whose storage is full just then. */
class FullAt extends MemoryStorage {
  writes = 0
  constructor(readonly n: number) {
    super()
  }
  override setItem(key: string, value: string): void {
    if (++this.writes === this.n) throw new DOMException('full', 'QuotaExceededError')
    super.setItem(key, value)
  }
}

const EARLIER = { userid: '1001', mobile: '13800138000', gesture: 'g-a', money: '5.00' }

function seeded(backend: MemoryStorage): KeyValueStorage {
  for (const [k, v] of Object.entries(EARLIER)) MemoryStorage.prototype.setItem.call(backend, k, v)
  return new KeyValueStorage(backend)
}

const all = (b: Storage) => Object.fromEntries(Array.from({ length: b.length }, (_, i) => [b.key(i)!, b.getItem(b.key(i)!)!]))

describe('a login on a phone whose storage fills up', () => {
  const LOGIN: Array<[string, string | null]> = [
    ['mobile', '13700137000'],
    ['is_gesture', null],
    ['gesture', 'g-b'],
  ]
  // the login writes mobile and gesture, then userid: a refusal at any of them
  it.each([1, 2, 3])('refused at write %i: the earlier login and its keys stand, and the number stays', (n) => {
    const backend = new FullAt(n)
    const storage = seeded(backend)
    const number = storage.loginNumber
    expect(storeLogin(storage, '1003', LOGIN)).toBe(false)
    expect(all(backend)).toEqual(EARLIER)
    expect(storage.loginNumber).toBe(number)
  })

  it('with room for every key: userid written last, the figure cache cleared, a new number', () => {
    const backend = new MemoryStorage()
    const storage = seeded(backend)
    const order: string[] = []
    const setItem = backend.setItem.bind(backend)
    backend.setItem = (k, v) => {
      order.push(k)
      setItem(k, v)
    }
    const number = storage.loginNumber
    expect(storeLogin(storage, '1003', LOGIN)).toBe(true)
    expect(order).toEqual(['mobile', 'gesture', 'userid'])
    expect(all(backend)).toEqual({ userid: '1003', mobile: '13700137000', gesture: 'g-b' })
    expect(storage.loginNumber).toBe(number + 1)
  })

  it('a re-login of the same lender is a new login too', () => {
    const storage = seeded(new MemoryStorage())
    const number = storage.loginNumber
    storeLogin(storage, '1001')
    expect(storage.loginNumber).toBe(number + 1)
  })

  it('a logout the phone cannot write still forgets who was logged in', () => {
    const backend = new FullAt(1)
    const storage = seeded(backend)
    const number = storage.loginNumber
    expect(clearLogin(storage, [['mobile', '']])).toBe(false)
    expect(backend.getItem('userid')).toBeNull()
    expect(storage.loginNumber).toBeGreaterThan(number)
  })

  it('the lender is told in plain words', () => {
    expect(LOGIN_NOT_STORED).toBe('存储空间不足，登录未完成')
  })
})

describe('writes that fail', () => {
  it('a failed cache write leaves none of its keys rather than an earlier value', () => {
    const backend = new FullAt(2)
    const storage = seeded(backend)
    expect(storage.setAll([['total_money', '9.00'], ['money', '1.00']], 'remove')).toBe(false)
    expect(backend.getItem('total_money')).toBeNull()
    expect(backend.getItem('money')).toBeNull()
  })

  it('one key refused is removed, and nothing throws', () => {
    const backend = new FullAt(1)
    const storage = seeded(backend)
    expect(storage.set('money', '9.00')).toBe(false)
    expect(backend.getItem('money')).toBeNull()
  })
})

describe('storage denied (site data blocked)', () => {
  it('the app runs on storage kept in memory and says so once at start', () => {
    const denied = Object.getOwnPropertyDescriptor(globalThis, 'localStorage')!
    Object.defineProperty(globalThis, 'localStorage', {
      configurable: true,
      get() {
        throw new DOMException('denied', 'SecurityError')
      },
    })
    try {
      const p = createPlatform(withSettings({ mainServer: 'http://main.test', activityServer: 'http://activity.test' }), () => true)
      p.container.storage.set('userid', '1001')
      expect(p.container.storage.get('userid')).toBe('1001')
      expect(p.container.dialogs.log.filter((d) => d.kind === 'alert').map((d) => d.text)).toEqual([STORAGE_DENIED])
      expect(STORAGE_DENIED).toBe('本机存储不可用，退出后需重新登录')
    } finally {
      Object.defineProperty(globalThis, 'localStorage', denied)
    }
  })
})
