/*
 * Checks that articleListItems keeps only the records of an array, passes other `list` values
 * through and answers undefined for a non-record.
 */
import { describe, expect, it } from 'vitest'
import { articleListItems } from './articles'

describe('list items', () => {
  it.each([
    [{ list: [{ id: 1 }, null, 'x', { id: 2 }] }, [{ id: 1 }, { id: 2 }]],
    [{ list: '' }, ''],
    [{ list: [] }, []],
    [{}, undefined],
    ['', undefined],
  ])('%j gives %j', (answer, items) => {
    expect(articleListItems(answer)).toEqual(items)
  })
})
