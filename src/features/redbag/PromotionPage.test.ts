/*
 * Runs the poster save of the promotion page on the fake platform, once with the album permission
 * granted and once refused.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useFakePlatform } from '@/test/platform'
import { openPage } from '@/test/mountPage'
import type { FakePlatform } from '@/platform/fake'
import Promotion from './PromotionPage.vue'

const POSTER = 'https://api.example.test/public/redbag/poster.png'
let fake: FakePlatform

// Only the promotion endpoint answers with the poster address; any other URL gets the text "png",
// which stands for the downloaded picture.
beforeEach(() => {
  vi.useFakeTimers()
  fake = useFakePlatform({ respond: (url) => (url.endsWith('hlapi/user/promotion') ? { status: 200, data: { code: 100, url: POSTER } } : { status: 200, data: 'png' }) })
})

describe('the poster save', () => {
  it.each([
    ['granted', true, ['确定保存到相册吗'], ['poster.png'], ['保存成功']],
    ['refused', false, [], [], []],
  ])('with the album permission %s', async (_name, granted, modals, saved, toasts) => {
    fake.albumPermission = granted
    const wrapper = await openPage(Promotion, '/pages/member/promotion')
    expect(wrapper.find('.promotion__picture').attributes('src')).toBe(POSTER)
    await wrapper.find('.promotion__save').trigger('click')
    // Advancing by zero lets the pending promises settle without moving the clock. The loading
    // holders are counted 600 ms later, and none may remain even after a refusal.
    await vi.advanceTimersByTimeAsync(0)
    expect(fake.record.modals.map((m) => m.content)).toEqual(modals)
    expect(fake.record.saved).toEqual(saved)
    expect(fake.record.toasts.map((t) => t.title)).toEqual(toasts)
    await vi.advanceTimersByTimeAsync(600)
    expect(fake.loadingHolders()).toBe(0)
  })
})
