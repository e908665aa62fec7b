// Addresses that may be shown in a frame: only http(s), relative ones resolved against the main
// server. Anything else (javascript:, data:, file:, ...) shows nothing.

export function safeFrameUrl(url: string | undefined | null, base: string): string {
  if (url === undefined || url === null) return ''
  const text = String(url).trim()
  if (!text) return ''
  try {
    const resolved = new URL(text, base.endsWith('/') ? base : base + '/')
    return resolved.protocol === 'http:' || resolved.protocol === 'https:' ? resolved.href : ''
  } catch {
    return ''
  }
}

export function originOf(url: string): string {
  try {
    return new URL(url).origin
  } catch {
    return ''
  }
}
