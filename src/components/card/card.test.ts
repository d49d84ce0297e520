/*
 * Checks the inline style the card builds from its size and colour props, and that slot content is
 * rendered.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import card from './card.vue'

describe('card', () => {
  it('turns rpx sizes into the app column unit and wraps its content', () => {
    const w = mount(card, { props: { height: '160rpx', margin: '20rpx auto 0', color2: '#dce9f9' }, slots: { default: '<b>玉米</b>' } })
    const style = w.attributes('style')
    expect(style).toContain('height: calc(var(--rpx) * 160)')
    expect(style).toContain('margin: calc(var(--rpx) * 20) auto 0')
    // No width is passed, so 100% is the card's own default, as is the gradient's white start.
    expect(style).toContain('width: 100%')
    expect(style).toContain('linear-gradient(to bottom, #fff, #dce9f9)')
    expect(w.find('b').text()).toBe('玉米')
  })
})
