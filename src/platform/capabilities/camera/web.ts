// The picker in a browser: it asks for a file (with `capture` for the camera), crops the picture
// to a centred square and re-encodes it smaller on a canvas.
import type { Camera, PictureOptions, PictureSource } from './definitions'

/** The centred square of a picture, as the source rectangle to draw. */
export function squareCrop(width: number, height: number): { sx: number; sy: number; size: number } {
  const size = Math.min(width, height)
  return { sx: Math.floor((width - size) / 2), sy: Math.floor((height - size) / 2), size }
}

/**
 * Asks the user for one picture file. Resolves null when the chooser is cancelled.
 * The input sits in the document while it is open (some browsers need that).
 */
export function chooseFile(source: PictureSource, doc: Document = document): Promise<File | null> {
  return new Promise((resolve) => {
    const input = doc.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    if (source === 'camera') input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    input.dataset.picker = source
    let done = false
    const finish = (file: File | null) => {
      if (done) return
      done = true
      input.remove()
      resolve(file)
    }
    input.addEventListener('change', () => finish(input.files?.[0] ?? null))
    input.addEventListener('cancel', () => finish(null))
    doc.body.appendChild(input)
    input.click()
  })
}

function loadImage(file: Blob): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const url = URL.createObjectURL(file)
    const img = new Image()
    img.onload = () => {
      URL.revokeObjectURL(url)
      resolve(img)
    }
    img.onerror = () => {
      URL.revokeObjectURL(url)
      reject(new Error('图片无法读取'))
    }
    img.src = url
  })
}

/** Draws the picture (its centred square when editing is allowed) at the target size as JPEG. */
export async function shrinkPicture(file: Blob, opts: PictureOptions): Promise<File> {
  const img = await loadImage(file)
  const w = img.naturalWidth
  const h = img.naturalHeight
  if (!w || !h) throw new Error('图片无法读取')
  const canvas = document.createElement('canvas')
  canvas.width = opts.targetWidth
  canvas.height = opts.targetHeight
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('无法处理图片')
  ctx.fillStyle = '#fff'
  ctx.fillRect(0, 0, canvas.width, canvas.height)
  if (opts.allowEdit) {
    const { sx, sy, size } = squareCrop(w, h)
    ctx.drawImage(img, sx, sy, size, size, 0, 0, canvas.width, canvas.height)
  } else {
    ctx.drawImage(img, 0, 0, canvas.width, canvas.height)
  }
  const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', Math.min(100, Math.max(1, opts.quality)) / 100))
  if (!blob) throw new Error('无法处理图片')
  return new File([blob], 'avatar.jpg', { type: 'image/jpeg' })
}

export const webCamera: Camera = {
  async getPicture(opts) {
    const file = await chooseFile(opts.source)
    if (!file) return { kind: 'cancelled' }
    if (file.type && !file.type.startsWith('image/')) return { kind: 'failed', error: { message: '请选择图片文件', code: 'not-image' } }
    try {
      return { kind: 'picture', file: await shrinkPicture(file, opts) }
    } catch (e) {
      return { kind: 'failed', error: { message: (e as Error)?.message || '图片无法读取', code: 'decode' } }
    }
  },
}
