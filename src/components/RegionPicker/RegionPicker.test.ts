/*
 * Drives the three-column region picker through its real DOM: open it, wait for the tree, read or
 * click entries, then look at the emitted events. The region service keeps its real data and is
 * only wrapped in a spy, so labels and codes in the cases must match that data. The helpers share
 * one wrapper variable, which the cleanup after each test unmounts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { VueWrapper } from '@vue/test-utils'
import RegionPicker from './RegionPicker.vue'
import * as regions from '@/services/regions'

vi.mock('@/services/regions', async (importOriginal) => {
  const actual = await importOriginal<typeof regions>()
  // The spy calls through to the real loader, so calls can be counted while the picker still
  // receives the full tree.
  return { ...actual, loadRegionTree: vi.fn(actual.loadRegionTree) }
})

let wrapper: VueWrapper | undefined
// The pickers opened by the helper are attached to document.body and would stay there for the next
// test without this.
afterEach(() => wrapper?.unmount())

// The tree arrives through a dynamic import, which takes more than one tick.
async function settled(w: VueWrapper) {
  // A selected entry exists only once the columns have been filled, which makes it the sign that
  // the tree has arrived.
  await vi.waitFor(() => expect(w.find('.van-picker-column__item--selected').exists()).toBe(true))
  await flushPromises()
}

async function open(props: { value?: string[], title?: string } = {}) {
  wrapper = mount(RegionPicker, { props: { show: true, ...props }, attachTo: document.body })
  await settled(wrapper)
  return wrapper
}

/**
 * One label per column, left to right, so the result lines up with the province, city and district
 * codes.
 */
const selectedLabels = (w: VueWrapper) =>
  w.findAll('.van-picker-column').map((col) => col.find('.van-picker-column__item--selected').text())

async function confirm(w: VueWrapper) {
  await w.find('.van-picker__confirm').trigger('click')
  await flushPromises()
}

describe('RegionPicker', () => {
  it('loads the tree only when first opened', async () => {
    wrapper = mount(RegionPicker, { props: { show: false } })
    await flushPromises()
    // Nothing in this file resets the spy, so this expectation relies on no earlier test having
    // opened a picker.
    expect(regions.loadRegionTree).not.toHaveBeenCalled()
    await wrapper.setProps({ show: true })
    await settled(wrapper)
    expect(regions.loadRegionTree).toHaveBeenCalledTimes(1)
    expect(wrapper.findAll('.van-picker-column')).toHaveLength(3)
  })

  // Codes, column labels and confirmed text. A label that repeats the one before it is written
  // once: 湖北, 仙桃, 仙桃 gives "湖北 仙桃", and three times 国外 gives a single 国外.
  const triples: [string[], string[], string][] = [
    [['42', '429004', '429004000'], ['湖北', '仙桃', '仙桃'], '湖北 仙桃'],
    [['11', '1101', '110108'], ['北京', '北京', '海淀'], '北京 海淀'],
    [['50', '5002', '500233'], ['重庆', '重庆郊县', '忠县'], '重庆 重庆郊县 忠县'],
    [['91', '9100', '910000'], ['国外', '国外', '国外'], '国外'],
  ]

  it.each(triples)('opens at %j and confirms it', async (codes, labels, text) => {
    const w = await open({ value: codes, title: '所在地区' })
    expect(w.find('.van-picker__title').text()).toBe('所在地区')
    expect(selectedLabels(w)).toEqual(labels)
    await confirm(w)
    // The outer list holds one entry per emission and the inner one its arguments, so this also
    // proves that confirm fired exactly once.
    expect(w.emitted('confirm')).toEqual([[{ codes, text }]])
    expect(w.emitted('update:show')).toEqual([[false]])
  })

  it('opens at the first entries without a valid triple', async () => {
    // Each code has a plausible form, but 110101 lies under 1101 and not under 4201. The triple is
    // rejected as a whole: not even the valid province 42 is kept.
    const w = await open({ value: ['42', '4201', '110101'] })
    expect(selectedLabels(w)).toEqual(['北京', '北京', '东城'])
    await confirm(w)
    expect(w.emitted('confirm')).toEqual([[{ codes: ['11', '1101', '110101'], text: '北京 东城' }]])
  })

  it('moves the lower columns to their first entries when a province is chosen', async () => {
    const w = await open({ value: ['11', '1101', '110108'] })
    const hubei = w.findAll('.van-picker-column')[0].findAll('.van-picker-column__item').find((li) => li.text() === '湖北')!
    await hubei.trigger('click')
    await flushPromises()
    expect(selectedLabels(w)).toEqual(['湖北', '武汉', '江岸'])
    await confirm(w)
    expect(w.emitted('confirm')).toEqual([[{ codes: ['42', '4201', '420102'], text: '湖北 武汉 江岸' }]])
  })

  it('emits cancel and closes without a choice', async () => {
    const w = await open({ value: ['81', '8100', '810000'] })
    await w.find('.van-picker__cancel').trigger('click')
    expect(w.emitted('cancel')).toHaveLength(1)
    expect(w.emitted('update:show')).toEqual([[false]])
    expect(w.emitted('confirm')).toBeUndefined()
  })

  it('reopens at the caller\'s triple after the user scrolled away', async () => {
    const w = await open({ value: ['81', '8100', '810000'] })
    // Moves to the second province without confirming, so the value prop still holds the Hong Kong
    // triple that reopening must restore.
    await w.findAll('.van-picker-column')[0].findAll('.van-picker-column__item')[1].trigger('click')
    await w.setProps({ show: false })
    await w.setProps({ show: true })
    await settled(w)
    expect(selectedLabels(w)).toEqual(['香港', '香港', '香港'])
  })
})
