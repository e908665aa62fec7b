// The camera and photo-library picker, as a page may use it.

export type PictureSource = 'camera' | 'library'

export interface PictureOptions {
  source: PictureSource
  /** JPEG quality, 0 to 100 */
  quality: number
  targetWidth: number
  targetHeight: number
  /** crop to a square (the container's "editing allowed") */
  allowEdit: boolean
}

export interface PickerError {
  message: string
  code?: string
}

export type PictureResult = { kind: 'picture'; file: File } | { kind: 'cancelled' } | { kind: 'failed'; error: PickerError }

export interface Camera {
  getPicture(opts: PictureOptions): Promise<PictureResult>
}
