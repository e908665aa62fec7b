/*
 * Checks that a login or logout either takes hold as a whole or leaves a defined state behind. The
 * cases seed a storage over a backend that has room or refuses a given write, note the login
 * number, call `storeLogin` or `clearLogin`, and then look at what the backend holds or whether
 * the number moved.
 */
import { describe, expect, it } from 'vitest'
import { MemoryStorage } from '../../platform/storage'
import { LOGIN_NOT_STORED, clearLogin, storeLogin } from './login'
import { EARLIER, FullAt, all, seeded } from '../../../tests/unit/kits/storageKit'

describe('a login on a phone whose storage fills up', () => {
  // The null entry is a removal and makes no `setItem` call, so three writes remain to be refused.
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
    // Wrapped only after seeding, so that `order` holds the login's own writes and none of the
    // seed's.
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
    // Not pinned to `number + 1`: when the first change is refused, `clearLogin` calls
    // `changeLogin` a second time to remove `userid`.
    expect(storage.loginNumber).toBeGreaterThan(number)
  })

  it('the lender is told in plain words', () => {
    expect(LOGIN_NOT_STORED).toBe('存储空间不足，登录未完成')
  })
})
