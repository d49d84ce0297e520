import type { VueWrapper } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { HOT_WORDS } from '../../../mock-api/fixtures/search'
import { StorageKey } from '@/services/constants'
import { restartAppStore, useAppStore } from '@/store'
import { mountPage } from '@/test/mountPage'
import { EMPTY_TERM, PLAIN_HINT } from './SearchBar.vue'
import Search from './SearchPage.vue'
import { FAIL, standIn } from '@/test/standIn'
import { lastSearch } from './goSearch'

const ROUTE = '/pagesA/search/search'
const RESULTS = '/pagesA/search/searchList'

const s = standIn({ timers: true })

/** An app start over the same device storage: a new store, restored from it. */
function start() {
  return restartAppStore()
}

beforeEach(() => {
  start()
})

async function open(query: Record<string, string> = {}) {
  // The page is attached to the real document because `document.activeElement` can only be an
  // element inside it; the focus check depends on this.
  const p = await mountPage(Search, { route: ROUTE, query, mount: { attachTo: document.body } })
  // Advancing by 0 ms runs timers that are already due and lets pending promises settle, so tests
  // see the page after its first request.
  await vi.advanceTimersByTimeAsync(0)
  return p
}

const input = (w: VueWrapper) => w.find<HTMLInputElement>('.search-input__field')
const toasts = () => s.fake.record.toasts.map((t) => t.title)
const opened = () => s.fake.record.navigations.map((n) => n.url)
const sections = (w: VueWrapper) => w.findAll('.search-page__section')
/**
 * A section that is not drawn and a section without chips both come out as an empty list.
 */
const chips = (w: VueWrapper, heading: string) =>
  sections(w).find((x) => x.find('.search-page__heading').text() === heading)?.findAll('.search-tag').map((c) => c.text()) ?? []
const submit = (w: VueWrapper) => w.find('form').trigger('submit')

describe('search box', () => {
  it('searches the offered label without typing, then returns to its plain state 1000 ms later', async () => {
    const { wrapper: w } = await open({ label: '玉米' })
    expect(input(w).attributes('placeholder')).toBe('玉米')
    expect(document.activeElement).toBe(input(w).element)
    await submit(w)
    expect(lastSearch.read()).toBe('玉米')
    expect(opened()).toEqual([`${RESULTS}?search=${encodeURIComponent('玉米')}`])
    expect(useAppStore().historyList.map((e) => e.label)).toEqual(['玉米'])
    // The two steps of 999 ms and 1 ms pin the reset: the label is still offered at 999 and gone
    // at 1000.
    await vi.advanceTimersByTimeAsync(999)
    expect(input(w).attributes('placeholder')).toBe('玉米')
    await vi.advanceTimersByTimeAsync(1)
    expect(input(w).attributes('placeholder')).toBe(PLAIN_HINT)
    // With the label gone and nothing typed, the second submit must be refused, so the count of
    // opened pages stays at one.
    await submit(w)
    expect(toasts()).toEqual([EMPTY_TERM])
    expect(opened()).toHaveLength(1)
  })

  it.each<[string, Record<string, string>]>([
    ['with a label', { label: '玉米' }],
    ['without one', {}],
  ])('typing and deleting again leaves nothing to search (%s)', async (_name, query) => {
    const { wrapper: w } = await open(query)
    // The box ends up empty, but it has been typed in. In the labelled case this shows that the
    // offered 玉米 does not come back as the term once the user has edited the box.
    await input(w).setValue('小麦')
    await input(w).setValue('')
    await submit(w)
    expect(toasts()).toEqual([EMPTY_TERM])
    expect(opened()).toEqual([])
  })

  // Two blanks count as a term, so nothing on the way from the box to the route, `lastSearch` or
  // the history may trim.
  it.each([' 玉米 ', '  '])('searches and keeps %j as typed: only an empty box is refused', async (typed) => {
    const { wrapper: w } = await open()
    await input(w).setValue(typed)
    await submit(w)
    expect(toasts()).toEqual([])
    expect(lastSearch.read()).toBe(typed)
    expect(opened()).toEqual([`${RESULTS}?search=${encodeURIComponent(typed)}`])
    expect(useAppStore().historyList.map((h) => h.label)).toEqual([typed])
  })

  it('searches the typed text, encoded in the route; its reset timer ends with the page', async () => {
    const { wrapper: w } = await open({ label: '玉米' })
    // Both & and ? have a meaning in a URL; left unencoded, the & would cut the term off at 尿素.
    await input(w).setValue('尿素&价格?')
    await submit(w)
    expect(opened()).toEqual([`${RESULTS}?search=${encodeURIComponent('尿素&价格?')}`])
    // The pending timer is confirmed first, otherwise a count of 0 after the unmount would prove
    // nothing.
    expect(vi.getTimerCount()).toBeGreaterThan(0)
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('history and hot words', () => {
  it('shows the hot words; a chip shows four characters and searches its whole term', async () => {
    // Six characters, so the chip reads 玉米价格 and the click can only produce the full term if the
    // page keeps it apart from the text shown.
    useAppStore().setSearch('玉米价格走势')
    const { wrapper: w } = await open()
    expect(s.sent('hlapi/index/skeywords')).toHaveLength(1)
    expect(chips(w, '热门搜索')).toEqual([...HOT_WORDS].map((h) => h.slice(0, 4)))
    expect(chips(w, '历史记录')).toEqual(['玉米价格'])
    // `find` takes the first chip in the page, and the expected route shows that this is the
    // history entry rather than a hot word.
    await w.find('.search-tag').trigger('click')
    expect(opened()).toEqual([`${RESULTS}?search=${encodeURIComponent('玉米价格走势')}`])
  })

  it('adds a term once, in first-searched order, and shows what is searched while it stays open', async () => {
    const { wrapper: w } = await open()
    // The repeated 小麦 must neither add a second chip nor move the first one behind 玉米.
    for (const term of ['小麦', '玉米', '小麦']) {
      await input(w).setValue(term)
      await submit(w)
    }
    expect(chips(w, '历史记录')).toEqual(['小麦', '玉米'])
  })

  it('clears after asking: nothing shown, nothing kept over a restart; a cancel keeps it', async () => {
    useAppStore().setSearch('玉米')
    const { wrapper: w } = await open()
    // The answer has to be set before the click, since the dialog is answered from it.
    s.fake.modalAnswer = { confirm: false, cancel: true }
    await w.find('.search-page__clear').trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(chips(w, '历史记录')).toEqual(['玉米'])
    s.fake.modalAnswer = { confirm: true, cancel: false }
    await w.find('.search-page__clear').trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(s.fake.record.modals.at(-1)).toEqual({ title: '提示', content: '确定清空历史记录？' })
    expect(toasts()).toEqual(['清空成功'])
    expect(w.find('.search-page__clear').exists()).toBe(false)
    // Checks the device storage as well as the screen; the next line then restores a new store
    // from that storage, as an app restart would.
    expect(s.fake.storage.get(StorageKey.store)).toBeUndefined()
    expect(start().historyList).toEqual([])
  })

  it('shows no hot words when their request fails', async () => {
    // The failure is set before the page is opened, because the hot words are requested on
    // opening.
    s.answer('hlapi/index/skeywords', FAIL)
    const { wrapper: w } = await open()
    expect(chips(w, '热门搜索')).toEqual([])
    expect(toasts()).toEqual([])
  })
})
