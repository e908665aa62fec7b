import { describe, expect, it } from 'vitest'
import { PAGE_SOURCE } from '../../scripts/pageSource'
import { pageFiles } from '../../src/pages'

// The start-up budget check tells pages from other sources by PAGE_SOURCE; it must see exactly
// the files the page finder loads as pages.
describe('the budget check sees every page', () => {
  it('matches the page files and no other .vue file', () => {
    const vueFiles = Object.keys(import.meta.glob('/src/**/*.vue')).map((path) => path.slice(1))
    expect(pageFiles.length).toBeGreaterThan(100)
    expect(vueFiles.filter((file) => PAGE_SOURCE.test(file)).sort()).toEqual([...pageFiles].sort())
  })
})
