// What a page may read of the phone it runs on.

export type SystemType = 'android' | 'ios'

export interface Device {
  /** stable per install */
  readonly id: string
  readonly systemType: SystemType
  readonly model: string
  /** the app's screen, in CSS pixels */
  readonly width: number
  readonly height: number
}
