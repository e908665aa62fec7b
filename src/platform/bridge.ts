// The only channel from remote pages shown in frames to the container: window.postMessage with
// { type: 'container-call', text: 'name();' }. A call is accepted only from a trusted origin, from
// a frame the container itself shows, and only if the host window opened that call to remote pages.
import type { Platform } from './runtime'
import type { Target } from './types'

const frames = new Map<Window, Target>()

export function registerRemoteFrame(win: Window | null | undefined, target: Target): () => void {
  if (!win) return () => {}
  frames.set(win, target)
  return () => {
    if (frames.get(win) === target) frames.delete(win)
  }
}

export function handleBridgeMessage(p: Platform, ev: Pick<MessageEvent, 'origin' | 'source' | 'data'>): boolean {
  const data = ev.data as { type?: unknown; text?: unknown } | null
  if (!data || typeof data !== 'object' || data.type !== 'container-call' || typeof data.text !== 'string') return false
  const target = ev.source ? frames.get(ev.source as Window) : undefined
  if (!target || !p.trustedOrigins.includes(ev.origin)) {
    p.container.callLog.push({
      target: target ?? { window: '?' },
      text: data.text,
      outcome: 'refused',
      reason: target ? 'untrusted origin' : 'unknown frame',
      from: ev.origin,
    })
    return false
  }
  p.container.runFromRemote(target.window, data.text, ev.origin)
  return true
}

export function installBridge(p: Platform): () => void {
  const listener = (ev: MessageEvent) => handleBridgeMessage(p, ev)
  window.addEventListener('message', listener)
  return () => window.removeEventListener('message', listener)
}
