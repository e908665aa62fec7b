// The theme's red scale, read from src/common/ui/theme.css, and the colours written in a source
// text: what the red scan test and the raster script of the packaged pictures share.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'

export const THEME_FILE = join(import.meta.dirname, '..', 'src', 'common', 'ui', 'theme.css')

/** `--htr-red...` name -> value (lower-case hex) as the theme defines them. */
export function redScale(css = readFileSync(THEME_FILE, 'utf8')): Map<string, string> {
  const scale = new Map<string, string>()
  for (const m of css.matchAll(/(--htr-red[\w-]*)\s*:\s*(#[0-9a-fA-F]{3,8})\s*;/g)) scale.set(m[1]!, normalHex(m[2]!))
  return scale
}

/** `#abc` and `#AABBCC` both as `#aabbcc`. */
export function normalHex(hex: string): string {
  let h = hex.slice(1).toLowerCase()
  if (h.length === 3 || h.length === 4) h = [...h].map((c) => c + c).join('')
  return '#' + h
}

export interface WrittenColour {
  /** as written */
  text: string
  /** 1-based line of the source */
  line: number
  rgb: [number, number, number]
}

const NAMED: Record<string, [number, number, number]> = {
  red: [255, 0, 0],
  darkred: [139, 0, 0],
  crimson: [220, 20, 60],
  firebrick: [178, 34, 34],
  indianred: [205, 92, 92],
  tomato: [255, 99, 71],
  salmon: [250, 128, 114],
  lightcoral: [240, 128, 128],
  orangered: [255, 69, 0],
}

/**
 * Every colour written in a source: hex values, rgb()/rgba() with figures, and (in style sheets,
 * where a bare word is a value) the named reds.
 */
export function writtenColours(text: string, styleSheet: boolean): WrittenColour[] {
  const found: WrittenColour[] = []
  text.split('\n').forEach((lineText, i) => {
    for (const m of lineText.matchAll(/#([0-9a-fA-F]{8}|[0-9a-fA-F]{6}|[0-9a-fA-F]{3,4})\b/g)) {
      const h = normalHex(m[0]).slice(1)
      found.push({ text: m[0], line: i + 1, rgb: [0, 2, 4].map((k) => parseInt(h.slice(k, k + 2), 16)) as [number, number, number] })
    }
    for (const m of lineText.matchAll(/rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)/g)) {
      found.push({ text: m[0] + ')', line: i + 1, rgb: [Number(m[1]), Number(m[2]), Number(m[3])] })
    }
    if (styleSheet) {
      for (const m of lineText.matchAll(
        /:\s*[^;{}]*?(?<![\w-])(red|darkred|crimson|firebrick|indianred|tomato|salmon|lightcoral|orangered)(?![\w-])/gi,
      )) {
        found.push({ text: m[1]!, line: i + 1, rgb: NAMED[m[1]!.toLowerCase()]! })
      }
    }
  })
  return found
}

/**
 * A red: a hue within 15° of pure red, saturated enough to read as a colour (not a warm grey),
 * from the darkest shade to the palest tint short of white.
 */
export function isRed([r, g, b]: [number, number, number]): boolean {
  const [R, G, B] = [r / 255, g / 255, b / 255]
  const max = Math.max(R, G, B)
  const min = Math.min(R, G, B)
  const d = max - min
  const l = (max + min) / 2
  if (d === 0 || l >= 0.99) return false
  const s = d / (1 - Math.abs(2 * l - 1))
  let h = max === R ? ((G - B) / d) % 6 : max === G ? (B - R) / d + 2 : (R - G) / d + 4
  h *= 60
  if (h < 0) h += 360
  return s >= 0.3 && (h <= 15 || h >= 345)
}

export function hexOf([r, g, b]: [number, number, number]): string {
  return '#' + [r, g, b].map((v) => v.toString(16).padStart(2, '0')).join('')
}
