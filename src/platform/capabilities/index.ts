// The phone's capabilities: for each one, `definitions.ts` says what a page may ask and get back,
// `web.ts` is the browser's implementation. The platform holds one of each; a native bridge or a
// test's stand-in takes the place of any of them through `createPlatform`'s overrides.
import type { Dialogs } from '../dialogs'
import type { KeyValueStorage } from '../storage'
import type { Camera } from './camera/definitions'
import type { Device, SystemType } from './device/definitions'
import type { Dialer } from './dialer/definitions'
import type { ScreenLock } from './lock/definitions'
import type { Push } from './push/definitions'
import type { Wechat } from './wechat/definitions'
import { webCamera } from './camera/web'
import { WebDevice } from './device/web'
import { webDialer } from './dialer/web'
import { webLock } from './lock/web'
import { WebPush } from './push/web'
import { WebWechat } from './wechat/web'

export interface Capabilities {
  push: Push
  device: Device
  wechat: Wechat
  camera: Camera
  dialer: Dialer
  lock: ScreenLock
}

/** The browser's capabilities, except those `overrides` gives. */
export function capabilities(
  env: { storage: KeyValueStorage; dialogs: Dialogs; systemType: SystemType },
  overrides: Partial<Capabilities> = {},
): Capabilities {
  const device = overrides.device ?? new WebDevice(env.storage, env.systemType)
  return {
    device,
    push: overrides.push ?? new WebPush(() => device.id),
    wechat: overrides.wechat ?? new WebWechat((text) => env.dialogs.toast(text, { position: 'middle' })),
    camera: overrides.camera ?? webCamera,
    dialer: overrides.dialer ?? webDialer(env.dialogs),
    lock: overrides.lock ?? webLock,
  }
}

export type { Camera, Device, Dialer, Push, ScreenLock, SystemType, Wechat }
export type { PictureOptions, PictureResult, PictureSource, PickerError } from './camera/definitions'
export type { PushNotification } from './push/definitions'
export type { WebPageShare, WechatScene, WechatShareResult } from './wechat/definitions'
export { WebDevice, WebPush, WebWechat }
