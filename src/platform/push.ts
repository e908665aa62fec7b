// Stand-in for the push notification service: what a container would report, drivable by tests.

export interface PushNotification {
  extra?: { pageSign?: unknown }
}

export interface AliasBinding {
  alias: string
  tags: string[]
}

export class PushService {
  /** status code the next bindings answer ("0" = success) */
  bindStatusCode = '0'
  registrationId = ''
  readonly bindings: AliasBinding[] = []
  initialised = false
  private tapListeners: Array<(n: PushNotification) => void> = []

  constructor(deviceId: () => string) {
    this.registrationId = 'rid' + deviceId().slice(0, 16)
  }

  init(onReady: () => void): void {
    this.initialised = true
    setTimeout(onReady, 0)
  }

  bindAlias(alias: string, tags: string[]): Promise<{ statusCode: string }> {
    this.bindings.push({ alias, tags: [...tags] })
    return Promise.resolve({ statusCode: this.bindStatusCode })
  }

  getRegistrationId(): string {
    return this.registrationId
  }

  onNotificationTap(cb: (n: PushNotification) => void): void {
    this.tapListeners.push(cb)
  }

  /** What the phone does when the user taps a notification. */
  tap(n: PushNotification): void {
    for (const cb of this.tapListeners) cb(n)
  }
}
