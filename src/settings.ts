// Package configuration. The defaults live in app.config.json; the server that serves the app
// writes the values in force into the page (a JSON block with the id "app-settings").
import defaults from '../app.config.json'

export type AppSettings = typeof defaults

function merge<T>(base: T, over: unknown): T {
  if (!over || typeof over !== 'object' || Array.isArray(over)) return base
  const out: Record<string, unknown> = { ...(base as Record<string, unknown>) }
  for (const [k, v] of Object.entries(over as Record<string, unknown>)) {
    const b = out[k]
    out[k] = b && typeof b === 'object' && !Array.isArray(b) ? merge(b, v) : v
  }
  return out as T
}

export function readSettings(doc: Document | undefined = globalThis.document): AppSettings {
  const block = doc?.getElementById('app-settings')
  let served: unknown = undefined
  if (block?.textContent) {
    try {
      served = JSON.parse(block.textContent)
    } catch {
      served = undefined
    }
  }
  return merge(defaults as AppSettings, served)
}

export function withSettings(over: Partial<AppSettings>): AppSettings {
  return merge(defaults as AppSettings, over)
}
