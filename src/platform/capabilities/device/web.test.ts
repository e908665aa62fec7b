import { describe, expect, it } from 'vitest'
import { KeyValueStorage } from '../../storage'
import { WebDevice } from './web'

describe('the browser device size', () => {
  it('is measured at the first read that comes before the view has measured, and only once', () => {
    const device = new WebDevice(new KeyValueStorage(), 'android')
    let measured = 0
    device.measureWith(() => {
      measured++
      device.setSize(390, 774)
    })
    expect(measured).toBe(0)
    expect([device.width, device.height]).toEqual([390, 774])
    expect(device.height).toBe(774)
    expect(measured).toBe(1)
  })

  it('takes the measure of the view once it comes; the one held for early reads is dropped', () => {
    const device = new WebDevice(new KeyValueStorage(), 'ios')
    let measured = 0
    device.measureWith(() => {
      measured++
      device.setSize(1, 1)
    })
    device.setSize(414, 800)
    expect([device.width, device.height]).toEqual([414, 800])
    expect(measured).toBe(0)
  })
})
