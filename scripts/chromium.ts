// The machine's Chromium, for the browser tests and the scripts that drive it: CHROMIUM_PATH, else
// `chromium` or `chromium-browser` on PATH; and the flags that keep a run quiet and steady.
import { execFileSync } from 'node:child_process'

export function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim() || undefined
    } catch {
      // not on PATH
    }
  }
  return undefined
}

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
]
