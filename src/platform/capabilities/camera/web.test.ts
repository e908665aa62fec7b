import { afterEach, describe, expect, it } from 'vitest'
import { chooseFile, squareCrop, webCamera } from './web'

afterEach(() => {
  document.body.innerHTML = ''
})

describe('squareCrop', () => {
  it.each([
    [400, 300, { sx: 50, sy: 0, size: 300 }],
    [300, 401, { sx: 0, sy: 50, size: 300 }],
    [100, 100, { sx: 0, sy: 0, size: 100 }],
  ])('%i × %i takes the centred square', (w, h, crop) => {
    expect(squareCrop(w, h)).toEqual(crop)
  })
})

describe('chooseFile', () => {
  const pending = () => document.querySelector<HTMLInputElement>('input[type="file"]')!

  it.each([
    ['camera', 'environment'],
    ['library', null],
  ] as const)('%s asks for pictures; capture %s', async (source, capture) => {
    const picked = chooseFile(source)
    const input = pending()
    expect(input.accept).toBe('image/*')
    expect(input.getAttribute('capture')).toBe(capture)
    const file = new File([new Uint8Array([1, 2, 3])], 'p.jpg', { type: 'image/jpeg' })
    Object.defineProperty(input, 'files', { value: [file] })
    input.dispatchEvent(new Event('change'))
    expect(await picked).toBe(file)
    expect(document.querySelector('input[type="file"]')).toBeNull()
  })

  it('a cancelled chooser resolves null and leaves no input behind', async () => {
    const picked = chooseFile('library')
    pending().dispatchEvent(new Event('cancel'))
    expect(await picked).toBeNull()
    expect(document.querySelector('input[type="file"]')).toBeNull()
  })
})

describe('webCamera', () => {
  const opts = { source: 'library', quality: 50, targetWidth: 100, targetHeight: 100, allowEdit: true } as const
  const pick = (file: File | null) => {
    const result = webCamera.getPicture(opts)
    const input = document.querySelector<HTMLInputElement>('input[type="file"]')!
    if (file) {
      Object.defineProperty(input, 'files', { value: [file] })
      input.dispatchEvent(new Event('change'))
    } else {
      input.dispatchEvent(new Event('cancel'))
    }
    return result
  }

  it('reports a cancel as cancelled and a file that is no picture as a failure', async () => {
    expect(await pick(null)).toEqual({ kind: 'cancelled' })
    expect(await pick(new File(['x'], 'a.pdf', { type: 'application/pdf' }))).toEqual({
      kind: 'failed',
      error: { message: '请选择图片文件', code: 'not-image' },
    })
  })
})
