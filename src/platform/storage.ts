// Synchronous text key-value storage shared by every window. Null removes a key; "" is a value.

export const PRIVATE_PREFIX = '__container.'

export class KeyValueStorage {
  constructor(private readonly backend: Storage = globalThis.localStorage) {}

  get(key: string): string | null {
    return this.backend.getItem(key)
  }

  set(key: string, value: string | number | boolean | null | undefined): void {
    if (value === null || value === undefined) this.backend.removeItem(key)
    else this.backend.setItem(key, String(value))
  }

  remove(key: string): void {
    this.backend.removeItem(key)
  }

  /** The app's keys and values (the container's own keys left out). */
  snapshot(): Record<string, string> {
    const out: Record<string, string> = {}
    for (let i = 0; i < this.backend.length; i++) {
      const key = this.backend.key(i)
      if (key !== null && !key.startsWith(PRIVATE_PREFIX)) out[key] = this.backend.getItem(key) ?? ''
    }
    return out
  }
}
