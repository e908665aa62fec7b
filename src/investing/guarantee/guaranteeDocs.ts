// The pictures of a guaranteed-claim project's introduction and the picture viewer's sizing rule.
import { serverAddress } from '../../common/helpers/address'

/** The four pictures of the introduction, in their order, with their captions. */
export const INTRO_PICTURES = [
  { field: 'idcardImg', caption: '借款人身份证' },
  { field: 'licenseImg', caption: '营业执照' },
  { field: 'creditImg', caption: '简版征信' },
  { field: 'RunningImg', caption: '经营流水' },
] as const

/**
 * Where a picture of the introduction is shown from: a relative address lies on the server that
 * sent it (`base`), an absolute one only if it is http(s); anything else shows none ("").
 */
export function pictureAddress(v: unknown, base: string): string {
  return serverAddress(v, base)
}

export interface PictureFit {
  width: number
  height: number
  left: number
  top: number
}

/**
 * Where the viewer draws a picture of natural size w × h in a window of W × H: reduced to 0.8 of
 * the window's height when taller than that (and then to 0.8 of its width when still too wide),
 * else to 0.8 of its width when wider than that, else at its natural size; always centred.
 */
export function fitPicture(w: number, h: number, W: number, H: number, s = 0.8): PictureFit {
  let width = w
  let height = h
  if (h > s * H) {
    height = s * H
    width = (height / h) * w
    if (width > s * W) {
      width = s * W
      height = (width / w) * h
    }
  } else if (w > s * W) {
    width = s * W
    height = (width / w) * h
  }
  return { width, height, left: (W - width) / 2, top: (H - height) / 2 }
}
