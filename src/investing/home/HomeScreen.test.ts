/*
 * Mounts the home screen alone with fixed props and flips `restShown` once. While it is false,
 * pictures must have no source but keep their space, so the layout does not jump when they arrive.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import HomeScreen from './HomeScreen.vue'

const props = { slides: ['a.jpg', 'b.jpg'], rate: '4.25%', total: '', hotline: '400-000-0000' }

describe('the home screen before its first figure', () => {
  it('draws the first screen without pictures, their boxes sized; with the rest every picture comes', async () => {
    const w = mount(HomeScreen, { props: { ...props, restShown: false } })
    // Queries afresh on each call, because the change of props adds and alters images.
    const imgs = () => w.findAll('img')
    expect(imgs().length).toBeGreaterThan(0)
    expect(imgs().filter((i) => i.attributes('src') !== undefined)).toEqual([])
    // the boxes keep their proportions meanwhile
    for (const i of imgs().filter((x) => !x.classes('home-slide-picture')))
      expect(i.attributes('width') && i.attributes('height')).toBeTruthy()
    // Slide pictures are exempt from the width and height check above; the carousel's own ratio
    // holds their space.
    expect(w.find('.home-carousel').attributes('style')).toContain('aspect-ratio')
    expect(w.find('.campaigns').exists()).toBe(false)

    await w.setProps({ restShown: true })
    expect(imgs().filter((i) => !i.attributes('src'))).toEqual([])
    expect(w.find('[data-control="news_region"] img').attributes('alt')).toBe('新手专区')
    expect(w.find('.campaigns').exists()).toBe(true)
  })
})
