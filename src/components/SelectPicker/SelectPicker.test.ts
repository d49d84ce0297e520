/*
 * Checks that the picker turns a confirmed row into its label, value, whole record and index, and
 * closes afterwards. Each case runs through one helper that mounts the open picker, optionally
 * taps a row and confirms.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import SelectPicker from './SelectPicker.vue'

let wrapper: VueWrapper | undefined
afterEach(() => wrapper?.unmount())

async function confirmAt(props: { options: readonly object[]; labelKey?: string; valueKey?: string }, index?: number) {
  wrapper = mount(SelectPicker, { props: { show: true, ...props }, attachTo: document.body })
  await flushPromises()
  // Without an index no row is tapped, so confirming takes the row the picker opened at, which is
  // the first.
  if (index !== undefined) await wrapper.findAll('.van-picker-column__item')[index].trigger('click')
  await wrapper.find('.van-picker__confirm').trigger('click')
  await flushPromises()
  return wrapper
}

describe('SelectPicker', () => {
  // The ids mix a number and a string on purpose of the check: the choice must return '3' as a
  // string, just as the record holds it.
  const categories = [{ id: 1, title: '粮食' }, { id: '3', title: '土地' }]

  // The second row passes no keys, so label and value are the default fields. Its chosen value is
  // 0, which must not be mistaken for no choice.
  it.each([
    [{ options: categories, labelKey: 'title', valueKey: 'id' }, 1, { label: '土地', value: '3', record: categories[1], index: 1 }],
    [{ options: [{ label: '亩', value: 0 }, { label: '公顷', value: 2 }] }, undefined, { label: '亩', value: 0, record: { label: '亩', value: 0 }, index: 0 }],
  ])('returns the chosen label, value and record of %j', async (props, index, choice) => {
    const w = await confirmAt(props, index)
    expect(w.findAll('.van-picker-column__item').map((i) => i.text())).toEqual(props.options.map((o) => ('title' in o ? o.title : o.label)))
    expect(w.emitted('choose')).toEqual([[choice]])
    expect(w.emitted('update:show')).toEqual([[false]])
  })

  it('chooses nothing without options', async () => {
    const w = await confirmAt({ options: [] })
    expect(w.text()).toContain('暂无可选项')
    // Confirming an empty list still closes the picker, but no choose event goes out, so a
    // listener never has to handle a missing record.
    expect(w.emitted('choose')).toBeUndefined()
    expect(w.emitted('update:show')).toEqual([[false]])
  })
})
