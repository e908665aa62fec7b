/*
 * Ties the handwritten early address to the `dealList` endpoint, so a change to only one of them
 * fails here.
 */
import { describe, expect, it } from 'vitest'
import { withQuery } from '../platform/request'
import { address, pathOf } from './endpoint'
import { dealList } from './products'
import { ASKED_EARLY } from './askedEarly'

describe('the address asked early', () => {
  it('asks early the very address the home tab sends for its rate', () => {
    const page = {
      mainUrl: (p: string, q?: unknown) => withQuery('http://s:1/' + p.replace(/^\/+/, ''), q as never),
      activityUrl: () => '',
    }
    expect(ASKED_EARLY).toEqual([pathOf(dealList)])
    expect('http://s:1' + pathOf(dealList)).toBe(address(page, dealList))
  })
})
