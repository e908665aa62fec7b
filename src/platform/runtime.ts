// One platform per app: the container model with the settings and the phone's capabilities
// around it.
import { Container } from './container'
import { capabilities, WebDevice, WebPush, type Capabilities } from './capabilities'
import { request } from './request'
import { KeyValueStorage, MemoryStorage, usableLocalStorage } from './storage'
import { originOf } from './urls'
import type { Component } from 'vue'
import type { AppSettings } from '../settings'
import type { OpenFrameArgs } from './types'

/** Told once at start when the phone keeps nothing between starts. */
export const STORAGE_DENIED = '本机存储不可用，退出后需重新登录'

/**
 * The app's pages, handed to the platform at start: which pages there are and their code. The
 * platform knows no page of its own.
 */
export interface PageCode {
  has(name: string): boolean
  /** loads the code of a page (undefined for no such page) */
  load(name: string): Promise<{ default: Component }> | undefined
  /** the component of a page whose code has been loaded, if it has */
  loaded(name: string): Component | undefined
}

export interface Platform extends Readonly<Capabilities> {
  container: Container
  pages: PageCode
  settings: AppSettings
  request: typeof request
  /** origins whose pages may use the bridge */
  trustedOrigins: string[]
}

/**
 * `overrides` puts a native bridge's capabilities (or a test's stand-ins) in place of the
 * browser's own.
 */
export function createPlatform(settings: AppSettings, pages: PageCode, backend?: Storage, overrides: Partial<Capabilities> = {}): Platform {
  // A browser that denies its storage (site data blocked): the app runs on storage kept in memory.
  const own = backend ?? usableLocalStorage()
  const storage = new KeyValueStorage(own ?? new MemoryStorage())
  const container = new Container({ hasPage: (name) => pages.has(name), mainServer: settings.mainServer, storage })
  if (!own) void container.dialogs.alert(STORAGE_DENIED)
  const systemType = settings.systemType === 'ios' ? 'ios' : 'android'
  const caps = capabilities({ storage, dialogs: container.dialogs, systemType }, overrides)
  const trustedOrigins = [originOf(settings.mainServer), originOf(settings.activityServer)].filter(Boolean)
  return { container, pages, settings, ...caps, request, trustedOrigins }
}

/** The browser implementation in use, for the test view to drive its phone side. */
function browsers<T>(cap: unknown, kind: abstract new (...args: never[]) => T, name: string): T {
  if (!(cap instanceof kind)) throw new Error(`the ${name} in use is not the browser's: the test view cannot drive it`)
  return cap
}

/** The view of the platform that tests and the demo build may read and drive. */
export function testView(p: Platform) {
  const c = p.container
  const push = () => browsers(p.push, WebPush, 'push service')
  const device = () => browsers(p.device, WebDevice, 'device')
  return {
    windows: () =>
      c.state.windows.map((w) => ({
        name: w.name,
        page: w.page,
        url: w.url,
        params: { ...w.params },
        options: { ...w.options },
        generation: w.generation,
        frames: w.frames.map((f) => ({
          name: f.name,
          page: f.page,
          url: f.url,
          rect: { ...f.rect },
          params: { ...f.params },
          generation: f.generation,
        })),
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
    notificationTap: (pageSign: unknown) => push().tap({ extra: { pageSign } }),
    setDeviceId: (id: string) => device().setId(id),
    setSystemType: (t: 'android' | 'ios') => device().setSystemType(t),
    push: {
      setBindStatus: (code: string) => push().answerBindingsWith(code),
      setRegistrationId: (id: string) => push().setRegistrationId(id),
      bindings: () => push().bindings(),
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
