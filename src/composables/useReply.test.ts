/*
 * Runs useReply against a fake platform whose requests stay pending until a test settles them by
 * index, so replies can arrive in any order. Except in the last test, open() mounts a small page
 * that calls useReply in its setup, answer() settles one request, and the test then reads the
 * rendered text, the reply's state and the recorded toasts. The clock is fake, so a test has to
 * advance 500 ms before it can expect the loading indicator to be gone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { platform, RequestError } from '@/platform'
import type { FakePlatform } from '@/platform/fake'
import { mountPage } from '@/test/mountPage'
import { useFakePlatform } from '@/test/platform'
import { util } from '@/services/util'
import { msgOr, useReply, type FailText, type Reply } from './useReply'

type Answer = { status: number; data: unknown } | Error

let fake: FakePlatform
/**
 * One settle function per request, in the order the requests were sent: replies[1] belongs to the
 * second request even when it is called first.
 */
let replies: ((r: Answer) => void)[]

beforeEach(() => {
  vi.useFakeTimers()
  replies = []
  fake = useFakePlatform({
    respond: () => new Promise((resolve, reject) => replies.push((r) => (r instanceof Error ? reject(r) : resolve(r)))),
  })
})

afterEach(() => vi.useRealTimers())

/**
 * Gives undefined for null, for plain text and for a name that is not a string. That undefined is
 * what makes reload() class a reply as unreadable.
 */
const readName = (reply: unknown) => {
  const name = (reply as { name?: unknown } | null)?.name
  return typeof name === 'string' ? name : undefined
}

async function open(failText?: FailText, on: 'load' | 'show' = 'load') {
  let reply!: Reply<string>
  const Page = defineComponent({
    setup() {
      // useReply has to run inside setup, since its load, show and unmount hooks attach to the
      // page being set up. Passing `request` on hands the indicator's release to the request
      // layer.
      reply = useReply((request, query) => util.request('hlapi/user/memberdetail', { token: 't', id: String(query.id ?? '') }, request), readName, { on, failText, loading: true })
      return () => h('div', reply.view.value ?? '')
    },
  })
  const page = await mountPage(Page, { route: '/pagesA/member/memberdetail', query: { id: '7' } })
  return { ...page, reply }
}

const answer = async (i: number, r: Answer) => {
  replies[i](r)
  // Moving the clock by 0 ms lets the pending promise steps run, so the reload has finished before
  // the assertions.
  await vi.advanceTimersByTimeAsync(0)
}

const OK = { status: 200, data: { name: '张建国' } }
const toasts = () => fake.record.toasts.map((t) => t.title)

describe('useReply', () => {
  // Columns: case name, failText, answer, text shown, toasts. An undefined failText means the
  // default network text, while null means no toast at all.
  it.each<[string, FailText | undefined, Answer, string, string[]]>([
    ['a reply', undefined, OK, '张建国', []],
    ['a transport failure, default text', undefined, new RequestError('request', 'Failed to fetch'), '', ['网络不畅，请检查网络并重试']],
    ['a time-out, own text', '请求超时', new RequestError('request', 'timeout', true), '', ['请求超时']],
    ['an unreadable reply, default text', undefined, { status: 502, data: '<html>' }, '', ['网络不畅，请检查网络并重试']],
    ['an unreadable reply, told nothing', null, { status: 200, data: { code: 400 } }, '', []],
    ['an unreadable reply, its msg', msgOr('读取失败'), { status: 200, data: { code: 404, msg: '会员不存在' } }, '', ['会员不存在']],
    ['an unreadable reply without msg', msgOr('读取失败'), { status: 200, data: { code: 404 } }, '', ['读取失败']],
    ['a transport failure, by the msg rule', msgOr('读取失败'), new RequestError('request', 'Failed to fetch'), '', ['网络不畅，请检查网络并重试']],
    ['an unreadable reply, its own toast', () => ({ title: '暂无数据...', duration: 2000 }), { status: 200, data: {} }, '', ['暂无数据...']],
    ['a transport failure, told nothing', null, new RequestError('request', 'Failed to fetch'), '', []],
  ])('on %s shows and tells as its rule says; the indicator goes', async (_name, failText, r, shown, told) => {
    const page = await open(failText)
    expect(fake.record.requests[0].body).toMatchObject({ id: '7' })
    expect(fake.loadingHolders()).toBe(1)
    await answer(0, r)
    expect(page.wrapper.text()).toBe(shown)
    expect(page.reply.state.value).toBe(shown ? 'done' : 'failed')
    // Only a rejected request counts as 'network'. The 502 page arrives as an ordinary answer, so
    // it is 'unreadable'.
    expect(page.reply.failure.value?.kind).toBe(shown ? undefined : r instanceof Error ? 'network' : 'unreadable')
    expect(toasts()).toEqual(told)
    await vi.advanceTimersByTimeAsync(500)
    expect(fake.loadingHolders()).toBe(0)
  })

  it('drops a late reply after a newer one, and keeps what is shown on a failure', async () => {
    const page = await open()
    // The page's load is request 0 and this reload is request 1. Once request 1 exists, request 0
    // is no longer the newest, so its later failure changes neither the view nor the toasts.
    const newer = page.reply.reload()
    await answer(1, { status: 200, data: { name: '李四' } })
    expect(await newer).toBe('李四')
    await answer(0, new RequestError('request', 'Failed to fetch'))
    expect(page.wrapper.text()).toBe('李四')
    expect(toasts()).toEqual([])
    // Request 2 is the newest, so its failure is told, yet the name already shown stays.
    const again = page.reply.reload()
    await answer(2, new RequestError('request', 'Failed to fetch'))
    expect(await again).toBeUndefined()
    expect(page.wrapper.text()).toBe('李四')
    expect(toasts()).toEqual(['网络不畅，请检查网络并重试'])
    await vi.advanceTimersByTimeAsync(500)
    expect(fake.loadingHolders()).toBe(0)
  })

  it('tells nothing of a reply that comes after the page closed', async () => {
    const page = await open()
    page.wrapper.unmount()
    // Closing the page suppresses the toast but not the release, which reload() schedules before
    // it checks whether the page is closed.
    await answer(0, new RequestError('request', 'Failed to fetch'))
    expect(toasts()).toEqual([])
    await vi.advanceTimersByTimeAsync(500)
    expect(fake.loadingHolders()).toBe(0)
  })

  it('on show asks again at each show with the query of the load', async () => {
    const page = await open(undefined, 'show')
    await answer(0, OK)
    // Covering and uncovering gives a second show. That reload is called without a query, so it
    // reuses the one kept from the load and asks for id 7 again.
    page.cover()
    page.uncover()
    expect(fake.record.requests.map((r) => (r.body as { id: string }).id)).toEqual(['7', '7'])
  })

  it('releases the indicator of a fetch that did not pass it on, of one that threw at once, and the one its caller held', async () => {
    const silent = useReply(() => Promise.resolve({ name: 'x' }), readName, { loading: true })
    const broken = useReply(() => Promise.reject(new Error('boom')), readName, { loading: true, failText: null })
    const held = platform.ui.loading()
    await Promise.all([silent.reload(), broken.reload(), broken.reload({ loading: held })])
    // Three holders: one from silent, one from the first broken reload, and `held`, which the
    // second broken reload adopts instead of opening its own. The clock has not moved, so even the
    // zero-delay releases are still waiting.
    expect(fake.loadingHolders()).toBe(3)
    await vi.advanceTimersByTimeAsync(500)
    expect(fake.loadingHolders()).toBe(0)
    expect([silent.view.value, broken.state.value]).toEqual(['x', 'failed'])
  })
})
