// Writes docs/pages.md from the page map (npm run docs:pages).
import { writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { ROOT } from './pageWalk'
import { renderPagesDoc } from './pagesDoc'

writeFileSync(join(ROOT, 'docs/pages.md'), renderPagesDoc())
