// One platform per app: the container model with the device, push and settings around it.
import { Container } from './container'
import { Device } from './device'
import { PushService } from './push'
import { request } from './request'
import { KeyValueStorage } from './storage'
import { originOf } from './urls'
import type { AppSettings } from '../settings'
import type { OpenFrameArgs } from './types'

export interface Platform {
  container: Container
  settings: AppSettings
  device: Device
  push: PushService
  request: typeof request
  /** origins whose pages may use the bridge */
  trustedOrigins: string[]
}

export function createPlatform(settings: AppSettings, hasPage: (page: string) => boolean, backend?: Storage): Platform {
  const storage = new KeyValueStorage(backend)
  const container = new Container({ hasPage, mainServer: settings.mainServer, storage })
  const device = new Device(storage, settings.systemType === 'ios' ? 'ios' : 'android')
  const push = new PushService(() => device.id)
  const trustedOrigins = [originOf(settings.mainServer), originOf(settings.activityServer)].filter(Boolean)
  return { container, settings, device, push, request, trustedOrigins }
}

/** The view of the platform that tests and the demo build may read and drive. */
export function testView(p: Platform) {
  const c = p.container
  return {
    windows: () =>
      c.state.windows.map((w) => ({
        name: w.name,
        page: w.page,
        url: w.url,
        params: { ...w.params },
        options: { ...w.options },
        generation: w.generation,
        frames: w.frames.map((f) => ({ name: f.name, page: f.page, url: f.url, rect: { ...f.rect }, params: { ...f.params }, generation: f.generation })),
        group: w.group && {
          name: w.group.name,
          index: w.group.index,
          reloadCounts: [...w.group.reloadCounts],
          frames: w.group.frames.map((f) => f.name),
        },
      })),
    callLog: () => c.callLog.map((e) => ({ ...e })),
    log: () => c.log.map((e) => ({ ...e })),
    dialogs: () => c.dialogs.log.map((e) => ({ ...e })),
    openDialogs: () => c.dialogs.state.modals.map((m) => ({ kind: m.kind, title: m.title, text: m.text, buttons: [...m.buttons] })),
    pressDialog: (index = 1) => c.dialogs.press(index),
    storage: () => c.storage.snapshot(),
    setStorage: (key: string, value: string | null) => c.storage.set(key, value),
    foreground: () => c.foreground(),
    back: () => c.pressBack(),
    notificationTap: (pageSign: unknown) => p.push.tap({ extra: { pageSign } }),
    setDeviceId: (id: string) => {
      p.device.id = id
    },
    setSystemType: (t: 'android' | 'ios') => {
      p.device.state.systemType = t
    },
    push: {
      setBindStatus: (code: string) => {
        p.push.bindStatusCode = code
      },
      setRegistrationId: (id: string) => {
        p.push.registrationId = id
      },
      bindings: () => p.push.bindings.map((b) => ({ ...b })),
    },
    run: (window: string, text: string, frame?: string) => c.run({ window, frame }, text, 'test'),
    /** Opens a page as a window, as another page would (for screens no built page opens yet). */
    open: (window: string, page: string, params: Record<string, unknown> = {}) => c.openWindow({ name: window, page, params }),
    emit: (window: string, event: string, frame?: string) => c.emitTo({ window, frame }, event),
    /** Opens a frame into an open window, as a page of that window would. */
    openFrame: (window: string, args: OpenFrameArgs) => c.openFrame(window, args),
  }
}

export type TestView = ReturnType<typeof testView>
