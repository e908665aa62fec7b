// The phone dialer.

export interface Dialer {
  /** Asks to call `number` and dials only on the user's yes; resolves whether it dialed. */
  dial(number: string): Promise<boolean>
}
