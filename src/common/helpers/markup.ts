// Server markup (articles, descriptions, messages) made safe to show with v-html. Besides scripts
// and event handlers, nothing stays that could restyle, cover or navigate the app: no style, link,
// meta or base elements, no forms or form controls, no embedded frames or objects; a `style`
// attribute keeps only harmless text properties. Addresses follow `serverAddress`. Show the result
// with `MarkupBox`, which contains it and turns link taps into the viewer window.
import DOMPurify, { type Config, type UponSanitizeAttributeHookEvent } from 'dompurify'
import { serverAddress } from './address'

/** Values that are no scheme address, or http(s) ones (DOMPurify checks every attribute with it). */
const SAFE_URI = /^(?:https?:|[^a-z]|[a-z+.-]+(?:[^a-z+.:-]|$))/i

const FORBID_TAGS = [
  'style',
  'link',
  'meta',
  'base',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'option',
  'optgroup',
  'datalist',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'portal',
]

/** Attributes that hold an address, resolved by the address rule. */
const ADDRESS_ATTRS = new Set(['href', 'src', 'xlink:href', 'background', 'poster', 'cite', 'action', 'formaction'])
/** Address lists and form targets have no place in cleaned markup. */
const FORBID_ATTR = ['srcset', 'ping', 'formaction', 'form']

// ---- style attributes -------------------------------------------------------------------------

const TEXT_PROPERTIES = new Set([
  'color',
  'background-color',
  'font-weight',
  'font-style',
  'font-size',
  'text-align',
  'text-decoration',
  'text-decoration-line',
  'text-decoration-color',
  'text-decoration-style',
])
const SPACING = /^(?:margin|padding)(?:-(?:top|right|bottom|left))?$/
/** letters, digits, spaces, # % . , ( ) and - only: no quotes, escapes, comments or url(...) */
const VALUE_CHARS = /^[a-z0-9#%.,()\s-]*$/i
const COLOUR_FUNCTIONS = new Set(['rgb', 'rgba', 'hsl', 'hsla'])

function harmlessValue(property: string, value: string): boolean {
  if (!value || !VALUE_CHARS.test(value)) return false
  for (const m of value.matchAll(/([a-z-]*)\s*\(/gi)) if (!COLOUR_FUNCTIONS.has(m[1]!.toLowerCase())) return false
  // margins and paddings never negative (no minus sign anywhere in them)
  if (SPACING.test(property) && value.includes('-')) return false
  return true
}

/** The declarations of a `style` attribute that only colour, weigh, size, align or space text. */
export function harmlessStyle(style: string): string {
  const kept: string[] = []
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':')
    if (colon < 0) continue
    const property = declaration.slice(0, colon).trim().toLowerCase()
    const value = declaration
      .slice(colon + 1)
      .trim()
      .replace(/\s*!important$/i, '')
    if (!(TEXT_PROPERTIES.has(property) || SPACING.test(property))) continue
    if (harmlessValue(property, value)) kept.push(`${property}: ${value}`)
  }
  return kept.join('; ')
}

// ---- the cleaner ------------------------------------------------------------------------------

type Purifier = ReturnType<typeof DOMPurify>
let purifier: Purifier | null = null
/** the base address of the markup being cleaned now (hooks have no arguments of their own) */
let currentBase: string | undefined

function attributeHook(_node: Element, data: UponSanitizeAttributeHookEvent): void {
  const name = data.attrName
  if (name === 'style') {
    const style = harmlessStyle(data.attrValue)
    if (style) data.attrValue = style
    else data.keepAttr = false
  } else if (ADDRESS_ATTRS.has(name) && currentBase !== undefined) {
    const address = serverAddress(data.attrValue, currentBase)
    if (address) data.attrValue = address
    else data.keepAttr = false
  }
}

function cleaner(): Purifier {
  if (!purifier) {
    purifier = DOMPurify(window)
    purifier.addHook('uponSanitizeAttribute', attributeHook)
  }
  return purifier
}

/**
 * Cleaned markup with its addresses put through `serverAddress` against `base`: relative ones
 * resolved, anything not http(s) removed. The markup is taken apart in an inert template (nothing
 * loads meanwhile), not cleaned a second time.
 */
export function withServerAddresses(cleaned: string, base: string): string {
  if (!cleaned) return ''
  const tpl = document.createElement('template')
  tpl.innerHTML = cleaned
  for (const el of tpl.content.querySelectorAll('*')) {
    for (const attr of [...el.attributes]) {
      if (!ADDRESS_ATTRS.has(attr.name.toLowerCase())) continue
      const address = serverAddress(attr.value, base)
      if (address) el.setAttribute(attr.name, address)
      else el.removeAttribute(attr.name)
    }
  }
  return tpl.innerHTML
}

/**
 * Cleans server markup. With `base` (the server that sent it) every address is resolved against
 * it and only http(s) ones stay; without it, relative addresses stay relative for `MarkupBox`,
 * which resolves them against the server that sent the markup.
 */
export function cleanMarkup(html: unknown, base?: string): string {
  if (html === null || html === undefined) return ''
  const config: Config = { ALLOWED_URI_REGEXP: SAFE_URI, FORBID_TAGS, FORBID_ATTR }
  currentBase = base
  try {
    return cleaner().sanitize(String(html), config) as string
  } finally {
    currentBase = undefined
  }
}
