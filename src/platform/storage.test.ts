/*
 * Checks what storage leaves behind when the browser refuses a write, and how a platform starts
 * when `localStorage` itself is denied.
 */
import { describe, expect, it } from 'vitest'
import { createPlatform, STORAGE_DENIED } from './runtime'
import { withSettings } from '../settings'
import { FullAt, seeded } from '../../tests/unit/kits/storageKit'

/** Every page name is a page; none has code. */
const EVERY_PAGE = { has: () => true, load: () => undefined, loaded: () => undefined }

describe('writes that fail', () => {
  it('a failed cache write leaves none of its keys rather than an earlier value', () => {
    const backend = new FullAt(2)
    const storage = seeded(backend)
    // `false` means that a write threw inside `setAll`. With 'remove' its catch block skips the
    // loop that puts earlier values back, so both keys read null whichever one was refused.
    expect(
      storage.setAll(
        [
          ['total_money', '9.00'],
          ['money', '1.00'],
        ],
        'remove',
      ),
    ).toBe(false)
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
      // Throws on the mere reading of the property, which `usableLocalStorage` catches and turns
      // into null.
      get() {
        throw new DOMException('denied', 'SecurityError')
      },
    })
    try {
      const p = createPlatform(withSettings({ mainServer: 'http://main.test', activityServer: 'http://activity.test' }), EVERY_PAGE)
      p.container.storage.set('userid', '1001')
      expect(p.container.storage.get('userid')).toBe('1001')
      // Comparing the whole list of alert texts also fails on a second alert.
      expect(p.container.dialogs.log.filter((d) => d.kind === 'alert').map((d) => d.text)).toEqual([STORAGE_DENIED])
      expect(STORAGE_DENIED).toBe('本机存储不可用，退出后需重新登录')
    } finally {
      // `configurable: true` above is what lets this put the real property back.
      Object.defineProperty(globalThis, 'localStorage', denied)
    }
  })
})
