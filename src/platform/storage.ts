// Synchronous text key-value storage shared by every window. Null removes a key; "" is a value.
//
// A write never throws out of a page: a browser that refuses it (storage full) leaves the key
// removed rather than holding an older value, and the caller learns it from the result. Writes of
// several keys that belong together go in one `setAll`, all or none.
//
// The login: the stored `userid` is the login state of the whole app. Every change of it (a login,
// a re-login of the same lender, a logout) goes through `changeLogin` and gives the login a new
// number, so that an answer asked for under one login can tell that it has ended.

export const PRIVATE_PREFIX = '__container.'

/** The key whose value is the logged-in user's id ("" or absent when logged out). */
export const LOGIN_KEY = 'userid'

export type StoredValue = string | number | boolean | null | undefined

export interface StorageHooks {
  /** the page read the login key */
  readLogin(value: string): void
  mayWrite(): boolean
  /** `userid` the new value: "" ends the login */
  mayChangeLogin(userid: string): boolean
}

/** What to leave when a write of several keys fails part-way. */
export type OnFailure = 'restore' | 'remove'

export class KeyValueStorage {
  private login = 0

  constructor(private readonly backend: Storage = browserStorage()) {}

  /** The number of the login in force: it changes with every login, re-login and logout. */
  get loginNumber(): number {
    return this.login
  }

  get(key: string): string | null {
    try {
      return this.backend.getItem(key)
    } catch {
      return null
    }
  }

  /** Writes one key; false when the browser refused it (the key is then removed). */
  set(key: string, value: StoredValue): boolean {
    return this.setAll([[key, value]], 'remove')
  }

  remove(key: string): void {
    try {
      this.backend.removeItem(key)
    } catch {
      // nothing to undo
    }
  }

  /**
   * Writes the entries in their order, all or none. When the browser refuses one, `restore` puts
   * every earlier value back, `remove` removes every key of the entries; false is returned.
   */
  setAll(entries: ReadonlyArray<readonly [string, StoredValue]>, onFailure: OnFailure = 'restore'): boolean {
    const before = entries.map(([k]) => [k, this.get(k)] as const)
    try {
      for (const [k, v] of entries) {
        if (v === null || v === undefined) this.backend.removeItem(k)
        else this.backend.setItem(k, String(v))
      }
      return true
    } catch {
      // the keys of this write go first (room for what was there), then the earlier values return
      for (const [k] of before) this.remove(k)
      if (onFailure === 'restore') {
        for (const [k, v] of before) {
          try {
            if (v !== null) this.backend.setItem(k, v)
          } catch {
            this.remove(k)
          }
        }
      }
      return false
    }
  }

  /**
   * Changes the login: writes the entries (the login key last), all or none; on success the login
   * has a new number. Only the login helpers call this.
   */
  changeLogin(entries: ReadonlyArray<readonly [string, StoredValue]>, userid: string | null): boolean {
    const all = [...entries.filter(([k]) => k !== LOGIN_KEY), [LOGIN_KEY, userid] as const]
    if (!this.setAll(all, 'restore')) return false
    this.login++
    return true
  }

  /**
   * A view of this storage for one page: its reads of the login key are reported, and its writes
   * pass only while `hooks` allow them (a refused write changes nothing and returns false).
   */
  view(hooks: StorageHooks): KeyValueStorage {
    const v = Object.create(this) as KeyValueStorage
    v.get = (key) => {
      const value = this.get(key)
      if (key === LOGIN_KEY) hooks.readLogin(value ?? '')
      return value
    }
    v.set = (key, value) => hooks.mayWrite() && this.set(key, value)
    v.setAll = (entries, onFailure) => hooks.mayWrite() && this.setAll(entries, onFailure)
    v.remove = (key) => {
      if (hooks.mayWrite()) this.remove(key)
    }
    v.changeLogin = (entries, userid) => hooks.mayChangeLogin(userid ?? '') && this.changeLogin(entries, userid)
    return v
  }

  /** The app's keys and values (the container's own keys left out). */
  snapshot(): Record<string, string> {
    const out: Record<string, string> = {}
    try {
      for (let i = 0; i < this.backend.length; i++) {
        const key = this.backend.key(i)
        if (key !== null && !key.startsWith(PRIVATE_PREFIX)) out[key] = this.backend.getItem(key) ?? ''
      }
    } catch {
      // a backend that cannot be read shows nothing
    }
    return out
  }
}

/** Storage kept in memory, for a browser that denies its own (site data blocked). */
export class MemoryStorage implements Storage {
  private map = new Map<string, string>()
  get length(): number {
    return this.map.size
  }
  clear(): void {
    this.map.clear()
  }
  getItem(key: string): string | null {
    return this.map.get(key) ?? null
  }
  key(index: number): string | null {
    return [...this.map.keys()][index] ?? null
  }
  removeItem(key: string): void {
    this.map.delete(key)
  }
  setItem(key: string, value: string): void {
    this.map.set(key, String(value))
  }
}

/** The browser's local storage when it may be used, else null (denied, or not there). */
export function usableLocalStorage(): Storage | null {
  try {
    const s = globalThis.localStorage
    if (!s) return null
    s.getItem(PRIVATE_PREFIX + 'probe')
    return s
  } catch {
    return null
  }
}

function browserStorage(): Storage {
  return usableLocalStorage() ?? new MemoryStorage()
}
