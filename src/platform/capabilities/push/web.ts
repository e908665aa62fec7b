// The browser has no push service: this stand-in answers as one would. Its phone side (what the
// service answers, a notification tapped) is not part of the page's view; the test view drives it.
import type { Push, PushNotification } from './definitions'

export interface AliasBinding {
  alias: string
  tags: string[]
}

export class WebPush implements Push {
  private bindStatusCode = '0'
  private registrationId: string
  private readonly bound: AliasBinding[] = []
  private readonly tapListeners: Array<(n: PushNotification) => void> = []

  constructor(deviceId: () => string) {
    this.registrationId = 'rid' + deviceId().slice(0, 16)
  }

  init(onReady: () => void): void {
    setTimeout(onReady, 0)
  }

  bindAlias(alias: string, tags: string[]): Promise<{ statusCode: string }> {
    this.bound.push({ alias, tags: [...tags] })
    return Promise.resolve({ statusCode: this.bindStatusCode })
  }

  getRegistrationId(): string {
    return this.registrationId
  }

  onNotificationTap(cb: (n: PushNotification) => void): void {
    this.tapListeners.push(cb)
  }

  // The phone's side.

  /** The status code the next bindings answer ("0" = success). */
  answerBindingsWith(code: string): void {
    this.bindStatusCode = code
  }

  setRegistrationId(id: string): void {
    this.registrationId = id
  }

  /** The bindings asked so far, oldest first. */
  bindings(): AliasBinding[] {
    return this.bound.map((b) => ({ alias: b.alias, tags: [...b.tags] }))
  }

  /** What the phone does when the user taps a notification. */
  tap(n: PushNotification): void {
    for (const cb of this.tapListeners) cb(n)
  }
}
