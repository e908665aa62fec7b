// Draws the packaged start-screen pictures from their SVG sources into raster files of the sizes
// phones show them at (the start screen paints a raster picture far faster than an SVG one with
// text). Run after changing a source or the theme's red scale: npx tsx scripts/raster-pictures.ts [name prefix ...]
// (with prefixes, only the pictures whose names start with one of them are drawn).
//
// A picture cannot read the theme's variables, so its sources write the values of the theme's red
// scale (src/common/ui/theme.css): the script reads the scale from there and refuses a source
// that draws a red off it, naming the colour, before it rasters anything.
import { chromium } from '@playwright/test'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { hexOf, isRed, redScale, writtenColours } from './themeColours'
import { chromiumPath } from './chromium'

const assets = join(import.meta.dirname, '..', 'src', 'assets')

// name, pixel width of the raster; the height follows the source's proportions. Opaque pictures
// become JPEG, those with transparent parts PNG.
const PICTURES: Array<[string, number, 'jpeg' | 'png']> = [
  ['home/l1', 780, 'jpeg'],
  ['home/l2', 780, 'jpeg'],
  ['home/l3', 780, 'jpeg'],
  ['home/news-region', 780, 'jpeg'],
  ['home/banner-bank', 780, 'jpeg'],
  ['home/banner-risk', 780, 'jpeg'],
  ['home/banner-member', 780, 'jpeg'],
  ['home/act-signin', 400, 'jpeg'],
  ['home/act-draw', 400, 'jpeg'],
  ['home/act-koifish', 400, 'jpeg'],
  ['home/act-invite', 400, 'jpeg'],
  ['home/safety-notice', 780, 'png'],
  ['home/entry-anquan', 132, 'png'],
  ['home/entry-xxpl', 132, 'png'],
  ['home/entry-jifen', 132, 'png'],
  ['home/entry-kefu', 132, 'png'],
  ['tabs/tab0-on', 78, 'png'],
  ['tabs/tab1-off', 78, 'png'],
  ['tabs/tab2-off', 78, 'png'],
  ['tabs/tab3-off', 78, 'png'],
  ['info/entry-ques', 138, 'png'],
  ['info/entry-about', 138, 'png'],
  ['info/entry-feedback', 138, 'png'],
  ['info/entry-calc', 138, 'png'],
  ['info/row-notice', 78, 'png'],
  ['info/row-news', 78, 'png'],
  ['info/download-code', 450, 'png'],
  ['account/avatar-default', 240, 'png'],
]
const only = process.argv.slice(2)

const scale = new Map([...redScale()].map(([name, value]) => [value, name]))
const offScale = PICTURES.flatMap(([name]) =>
  writtenColours(readFileSync(join(assets, `${name}.svg`), 'utf8'), false)
    .filter((c) => isRed(c.rgb) && !scale.has(hexOf(c.rgb)))
    .map((c) => `${name}.svg:${c.line} ${c.text}`),
)
if (offScale.length) throw new Error(`reds off the theme's scale:\n${offScale.join('\n')}`)
console.log(`the theme's red scale: ${[...scale].map(([v, n]) => `${n} ${v}`).join(', ')}`)

const browser = await chromium.launch({ executablePath: chromiumPath() })
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 })
  for (const [name, width, type] of PICTURES) {
    if (only.length && !only.some((p) => name.startsWith(p))) continue
    const svg = readFileSync(join(assets, `${name}.svg`), 'utf8')
    const box = /viewBox="\s*[\d.-]+\s+[\d.-]+\s+([\d.]+)\s+([\d.]+)\s*"/.exec(svg)
    if (!box) throw new Error(`${name}: no viewBox`)
    const height = Math.round((width * Number(box[2])) / Number(box[1]))
    await page.setViewportSize({ width, height })
    const src = `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`
    await page.setContent(
      `<style>html,body{margin:0;background:transparent}img{display:block;width:${width}px;height:${height}px}</style><img src="${src}">`,
    )
    await page.locator('img').evaluate((img: HTMLImageElement) => img.decode())
    const file = join(assets, `${name}.${type === 'jpeg' ? 'jpg' : 'png'}`)
    await page.screenshot({ path: file, type, omitBackground: type === 'png', ...(type === 'jpeg' ? { quality: 88 } : {}) })
    console.log(`${file} ${width}x${height}`)
  }
} finally {
  await browser.close()
}
