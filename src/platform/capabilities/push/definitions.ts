// The push notification service, as a page may use it.

export interface PushNotification {
  extra?: { pageSign?: unknown }
}

export interface Push {
  /** Starts the service; `onReady` runs once it can take bindings. */
  init(onReady: () => void): void
  /** Binds this phone to an alias and tags; `statusCode` "0" is a success. */
  bindAlias(alias: string, tags: string[]): Promise<{ statusCode: string }>
  /** This phone's registration with the service. */
  getRegistrationId(): string
  /** `cb` runs whenever the user taps one of the app's notifications. */
  onNotificationTap(cb: (n: PushNotification) => void): void
}
