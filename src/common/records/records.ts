// Records that several pages read.

/** One icon address of `app_article` `image`. */
export interface IconAddress {
  address?: string
}

/** The icon sets: lit (`dw`) and plain (`undw`) tab icons, and the home tab's entries (`fl`). */
export interface IconRecord {
  dw?: IconAddress[]
  undw?: IconAddress[]
  fl?: Array<{ name?: string; address?: string; is_show?: number | string }>
}
