// The phone's screen-lock module: shown in a colour, it answers `status` "111" on an unlock.

export interface ScreenLock {
  /** false where the phone has no lock module; `unlock` then answers nothing */
  readonly present: boolean
  unlock(opts: { color: string }): Promise<{ status?: unknown }>
}
