// The address of something a server sent (a picture, a page): a relative address is read against
// the server that sent it, an absolute one counts only when it is http(s). Anything else
// (javascript:, data:, file:, an empty or non-text value) gives null: nothing is shown.
//
//   serverAddress('/public/a.png', settings.activityServer)  // 'http://activity.../public/a.png'
//   serverAddress('javascript:alert(1)', base)                // null

export function serverAddress(address: unknown, base: string): string | null {
  if (typeof address !== 'string') return null
  const text = address.trim()
  if (!text) return null
  try {
    // the server's base address is a folder: "a.png" lies under it, not beside it
    const resolved = new URL(text, base.endsWith('/') ? base : base + '/')
    return resolved.protocol === 'http:' || resolved.protocol === 'https:' ? resolved.href : null
  } catch {
    return null
  }
}
