// Compares two folders of screenshots pixel by pixel (decoded in Chromium, so no image package is
// needed) and writes, for each pair that differs, a picture of the differing pixels in red.
//   npx tsx scripts/screens/compare.ts BEFORE_DIR AFTER_DIR [DIFF_DIR]
import { chromium } from '@playwright/test'
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { chromiumPath } from '../chromium'

/**
 * The default for `diffDir` is worked out before the usage check below, so `after ?? '.'` keeps
 * `join` from throwing on an undefined folder and lets the usage message appear instead.
 */
const [before, after, diffDir = join(after ?? '.', 'diff')] = process.argv.slice(2)
if (!before || !after) throw new Error('usage: compare.ts BEFORE_DIR AFTER_DIR [DIFF_DIR]')

const browser = await chromium.launch({ executablePath: chromiumPath() })
const page = await browser.newPage()
// tsx names the functions it compiles through a helper the browser lacks.
await page.evaluate('window.__name = (f) => f')
/**
 * Set by a missing file, a size mismatch or a differing pixel; it becomes the exit code only after
 * the whole folder has been compared.
 */
let failed = false
for (const name of readdirSync(before)
  .filter((f) => f.endsWith('.png'))
  .sort()) {
  if (!existsSync(join(after, name))) {
    console.log(`${name}: missing after`)
    failed = true
    continue
  }
  // The browser page cannot read the disk by path, so each picture travels as a data URL. Such a
  // URL also leaves the canvas readable, which `getImageData` requires.
  const url = (dir: string) => 'data:image/png;base64,' + readFileSync(join(dir, name)).toString('base64')
  const r = await page.evaluate(
    async ([a, b]) => {
      const load = (src: string) =>
        new Promise<HTMLImageElement>((ok, no) => {
          const i = new Image()
          i.onload = () => ok(i)
          i.onerror = no
          i.src = src
        })
      const [ia, ib] = await Promise.all([load(a!), load(b!)])
      // A count of -1 marks a size mismatch, so that 0 can mean identical. Pixel offsets of
      // pictures with different widths would not line up.
      if (ia.width !== ib.width || ia.height !== ib.height)
        return { size: `${ia.width}x${ia.height} vs ${ib.width}x${ib.height}`, count: -1, png: '' }
      const px = (i: HTMLImageElement) => {
        const c = document.createElement('canvas')
        c.width = i.width
        c.height = i.height
        const g = c.getContext('2d')!
        g.drawImage(i, 0, 0)
        return g.getImageData(0, 0, i.width, i.height)
      }
      const da = px(ia)
      const db = px(ib)
      let count = 0
      const out = new ImageData(ia.width, ia.height)
      // The data holds four bytes per pixel (red, green, blue, alpha), so `k` steps by 4 and
      // `count` counts pixels, not bytes.
      for (let k = 0; k < da.data.length; k += 4) {
        const same =
          da.data[k] === db.data[k] &&
          da.data[k + 1] === db.data[k + 1] &&
          da.data[k + 2] === db.data[k + 2] &&
          da.data[k + 3] === db.data[k + 3]
        if (!same) count++
        // Unchanged pixels faded, changed ones red.
        out.data[k] = same ? 128 + (db.data[k]! >> 1) : 255
        out.data[k + 1] = same ? 128 + (db.data[k + 1]! >> 1) : 0
        out.data[k + 2] = same ? 128 + (db.data[k + 2]! >> 1) : 0
        out.data[k + 3] = 255
      }
      let png = ''
      if (count) {
        const c = document.createElement('canvas')
        c.width = ia.width
        c.height = ia.height
        c.getContext('2d')!.putImageData(out, 0, 0)
        png = c.toDataURL('image/png')
      }
      return { size: '', count, png }
    },
    [url(before), url(after)],
  )
  if (r.count === 0) {
    console.log(`${name}: identical`)
    continue
  }
  // Past the identical case, both remaining outcomes are failures, so the flag is set once, ahead
  // of the size branch that leaves the loop early.
  failed = true
  if (r.count < 0) {
    console.log(`${name}: size differs (${r.size})`)
    continue
  }
  mkdirSync(diffDir, { recursive: true })
  // The part after the comma of the data URL is the base64 body; the prefix before it must not
  // reach the decoder.
  writeFileSync(join(diffDir, name), Buffer.from(r.png.split(',')[1]!, 'base64'))
  console.log(`${name}: ${r.count} pixels differ, see ${join(diffDir, name)}`)
}
await browser.close()
process.exit(failed ? 1 : 0)
