export type Params = Record<string, unknown>

export interface WindowOptions {
  bounces?: boolean
  swipeBack?: boolean
  vScrollBar?: boolean
  hScrollBar?: boolean
  /** a thin loading bar at the top until the page is ready */
  progressIndicator?: boolean
  bgColor?: string
}

export interface FrameOptions {
  bounces?: boolean
  bgColor?: string
  vScrollBar?: boolean
  hScrollBar?: boolean
  zoom?: boolean
  /** a remote page here may post forms of its own (the custody gateway's pages) */
  forms?: boolean
}

/** Position of a frame inside its window; 'auto' takes the rest of the window. */
export interface Rect {
  x: number
  y: number
  w: number | 'auto'
  h: number | 'auto'
  /** space left free below an 'auto' height (the tab bar under the frame group) */
  marginBottom?: number
}

export interface OpenWindowArgs {
  name: string
  page?: string
  url?: string
  params?: Params
  options?: WindowOptions
  /** when the window is open already: restart its page with the new parameters */
  reload?: boolean
}

export interface OpenFrameArgs {
  name: string
  page?: string
  url?: string
  rect?: Partial<Rect>
  params?: Params
  options?: FrameOptions
}

export interface GroupFrameArgs {
  name: string
  page: string
  params?: Params
  options?: FrameOptions
}

export interface OpenFrameGroupArgs {
  name: string
  rect?: Partial<Rect>
  swipe?: boolean
  index?: number
  frames: GroupFrameArgs[]
}

/** A browser form posted to a server; its answer page replaces the posting window or frame. */
export interface FormPost {
  id: number
  action: string
  fields: Array<[string, string]>
  /** px of the poster left uncovered at its top (a window page's own header); 0 or none: all of it */
  top?: number
}

export interface FrameState {
  id: number
  name: string
  windowName: string
  page?: string
  url?: string
  rect: Rect
  params: Params
  options: FrameOptions
  generation: number
  group?: string
  form?: FormPost
}

export interface FrameGroupState {
  name: string
  rect: Rect
  swipe: boolean
  index: number
  frames: FrameState[]
  /** a group frame is loaded the first time it shows */
  loaded: boolean[]
  reloadCounts: number[]
}

export interface WindowState {
  id: number
  name: string
  page?: string
  url?: string
  params: Params
  options: WindowOptions
  generation: number
  frames: FrameState[]
  group?: FrameGroupState
  /** calls that remote pages shown in this window may ask for */
  remoteCalls: string[]
  form?: FormPost
}

/** Where a call text goes: a window, or one frame of it. */
export interface Target {
  window: string
  frame?: string
}

export interface FailureRecord {
  message: string
  statusCode: number
  body: string
}

export type RequestResult<T = unknown> = { ok: true; answer: T } | { ok: false; failure: FailureRecord }

export interface UploadFile {
  field: string
  file: Blob
  name: string
}

export type FormValues = Record<string, unknown> | Array<[string, unknown]>

export interface RequestOptions {
  url: string
  method: 'GET' | 'POST'
  values?: FormValues
  file?: UploadFile
}
