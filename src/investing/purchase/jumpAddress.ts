// The purchase answer's gateway address: which addresses the `jump` window opens. The answer
// itself is read by the server layer (`server/purchase.ts`, `PurchaseAnswer`).

/** Only http(s) addresses are opened in the `jump` window (a relative one is read against `base`). */
export function isWebAddress(address: string, base?: string): boolean {
  try {
    const u = new URL(address, base)
    return u.protocol === 'http:' || u.protocol === 'https:'
  } catch {
    return false
  }
}
