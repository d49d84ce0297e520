/*
 * Sends header heights through reportHeaderHeight and watches what a subscribed page renders. Each
 * test installs a fresh fake platform.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { useFakePlatform } from '@/test/platform'
import { reportHeaderHeight, useHeaderHeight } from './useHeaderHeight'

// A page that reads the header height, as the list pages do (height less 10 px).
const Page = defineComponent({
  setup() {
    const height = useHeaderHeight()
    return () => h('div', { style: { paddingTop: `${Math.max(0, height.value - 10)}px` } }, String(height.value))
  },
})

describe('useHeaderHeight', () => {
  it('hands a page that subscribes after its header reported the last height at once', () => {
    useFakePlatform()
    // Reported before the page exists, so the page can only know 86 if the last height is kept for
    // late subscribers.
    reportHeaderHeight(86)
    const page = mount(Page)
    expect(page.text()).toBe('86')
    expect(page.attributes('style')).toContain('padding-top: 76px')
  })

  it('follows later reports and ignores payloads that are not a height', async () => {
    useFakePlatform()
    const page = mount(Page)
    expect(page.text()).toBe('0')
    // None of these is a positive finite number, so the height must stay at its initial 0.
    for (const junk of [undefined, null, '86', NaN, -3, 0]) reportHeaderHeight(junk as number)
    await page.vm.$nextTick()
    expect(page.text()).toBe('0')
    reportHeaderHeight(92.5)
    await page.vm.$nextTick()
    expect(page.text()).toBe('92.5')
  })

  it('ends the subscription when the page unmounts', () => {
    useFakePlatform()
    const seen: number[] = []
    const page = mount({
      setup() {
        // Here the callback form is used, so each delivered height can be collected.
        useHeaderHeight((px) => seen.push(px))
        return () => h('div')
      },
    })
    reportHeaderHeight(80)
    page.unmount()
    reportHeaderHeight(81)
    // 81 was reported after the unmount and must not arrive.
    expect(seen).toEqual([80])
  })
})
