// Server markup (articles, descriptions, messages) made safe to show with v-html: scripts, event
// handlers and addresses other than http(s) or relative ones are removed.
import DOMPurify from 'dompurify'

const SAFE_URI = /^(?:https?:|[^a-z]|[a-z+.-]+(?:[^a-z+.:-]|$))/i

export function cleanMarkup(html: unknown): string {
  if (html === null || html === undefined) return ''
  return DOMPurify.sanitize(String(html), { ALLOWED_URI_REGEXP: SAFE_URI })
}
