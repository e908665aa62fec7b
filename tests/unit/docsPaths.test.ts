// @vitest-environment node
// Every file or folder the README and docs/ name exists: a path written in backticks or a link.
// The docs write paths from the folder they speak of (`view/building.ts` under src/platform/), so
// a path counts when the tree has it whole or as the end of a longer path; a link is read from
// the document's own folder.
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'

const ROOT = fileURLToPath(new URL('../..', import.meta.url))
const DOCS = [
  'README.md',
  ...readdirSync(join(ROOT, 'docs'))
    .filter((f) => f.endsWith('.md'))
    .map((f) => `docs/${f}`),
]
const FILE = /\.(ts|vue|md|json|css|svg|png|jpg|html|js|mjs|yml|sh)$/

function allPaths(dir: string, out: string[] = []): string[] {
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    if (['node_modules', 'dist', 'test-results', '.git'].includes(e.name)) continue
    out.push(`/${relative(ROOT, join(dir, e.name))}`)
    if (e.isDirectory()) allPaths(join(dir, e.name), out)
  }
  return out
}
const PATHS = allPaths(ROOT)

/** The paths a document names: backtick spans and link targets that look like files or folders. */
export function namedPaths(text: string): string[] {
  const spans = [...text.matchAll(/`([^`\s]+)`/g)].map((m) => m[1]!)
  const links = [...text.matchAll(/\]\(([^)\s#]+)(#[^)]*)?\)/g)].map((m) => m[1]!).filter((l) => !/^[a-z]+:/.test(l))
  return [...spans, ...links]
    .map((p) => p.replace(/[.,:;]+$/, '').replace(/^\.\//, ''))
    .filter((p) => !/[*<>{}$?=@|()[\]'"]/.test(p) && !/^[/.-]/.test(p))
    .filter((p) => FILE.test(p) || /^(src|mock|tests|scripts|docs|bench|public)\//.test(p))
}

function exists(doc: string, path: string): boolean {
  const tail = `/${path.replace(/\/$/, '')}`
  return existsSync(join(ROOT, dirname(doc), path)) || PATHS.some((p) => p.endsWith(tail))
}

describe('the paths the README and the docs name', () => {
  it.each(DOCS)('%s names only paths that exist', (doc) => {
    const missing = namedPaths(readFileSync(join(ROOT, doc), 'utf8')).filter((p) => !exists(doc, p))
    expect(missing, `${relative(ROOT, join(ROOT, doc))} names paths that are not there`).toEqual([])
  })

  it('the README stays short enough to read at once', () => {
    expect(readFileSync(join(ROOT, 'README.md'), 'utf8').length).toBeLessThanOrEqual(6000)
  })

  it('reads backtick paths and links, and leaves globs, options and addresses', () => {
    expect(namedPaths('see `src/main.ts`, [a](docs/pages.md#top), `routes/*.ts`, `--no-build`, [b](https://x.test/a.md), `x.ts`.')).toEqual(
      ['src/main.ts', 'x.ts', 'docs/pages.md'],
    )
  })
})
