/*
 * Checks the card form of the navigation: its titles, its styling, its navigation and its switch.
 * The tests mount it on a fake platform and read the rendered cards by position. Unlike a tile of
 * navBar, a tapped card pushes its page, so the page below stays on the stack.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { globalData } from '@/services/globalData'
import { useFakePlatform } from '@/test/platform'
import newNavBar from './newNavBar.vue'


describe('newNavBar', () => {
  it('shows the grain cards without a type and pushes the tapped card, keeping the page below', async () => {
    const fake = useFakePlatform()
    const cards = mount(newNavBar).findAll('.new-nav__card')
    expect(cards.map((c) => c.find('.new-nav__title1').text())).toEqual(globalData.navLiangList.map((e) => e.title1))
    await cards[4].trigger('click')
    expect(fake.record.navigations).toEqual([{ mode: 'push', url: '/pagesA/list/graingx' }])
  })

  it('draws the land captions with their gradient', () => {
    useFakePlatform()
    const card = mount(newNavBar, { props: { type: 3 } }).findAll('.new-nav__card')[1]
    expect(card.find('.new-nav__label').attributes('style')).toContain('linear-gradient(to bottom, #00bffa, #0187f1)')
    expect(card.find('.new-nav__title2').text()).toBe('盯土地政策 提土地价值')
    // text() trims its result, so only textContent shows the blank that the caption keeps at its
    // end.
    expect(card.find('.new-nav__title2').element.textContent).toBe('盯土地政策 提土地价值 ')
  })

  it('draws nothing while ifNav is off', () => {
    useFakePlatform()
    globalData.ifNav = false
    expect(mount(newNavBar).find('.new-nav').exists()).toBe(false)
  })
})
