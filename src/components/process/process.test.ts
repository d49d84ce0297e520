/*
 * Tests the upgrade dialog, from reading a version reply to quitting once the installer has
 * started. readOffer and percent are checked on bare values first; the dialog is then mounted on a
 * fake platform that answers the version check and the package download separately. Mounting runs
 * the check by itself, and the exposed update() runs it again. The outcome is read from the
 * dialog's text and buttons and from the recorded requests, toasts, installs and quits.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createMockApi } from '../../../mock-api/in-process'
import type { FakePlatform, FakeResponder } from '@/platform/fake'
import { RequestError } from '@/platform'
import { startSettings } from '@/services/startSettings'
import { util } from '@/services/util'
import { answerFromStandIn, useFakePlatform } from '@/test/platform'
import processDialog, { type ProcessExposed } from './process.vue'
import { percent, readOffer } from './offer'
// Lazy in the dialog; loaded with the file so no test waits for it.
import '@/components/RichText/RichText.vue'

const PACKAGE = 'https://dl.helong.test/app/helong-2.8.10.apk'
/**
 * One above 2809, the code these tests treat as installed, so this reply is an offer; the cases
 * below vary it.
 */
const newer = { code: 1, msg: 'ok', data: { versionCode: 2810, desc: '<p>新版本</p><p>修复问题</p>', download: PACKAGE } }

beforeEach(() => {
  // The setting is shared by the whole module and some tests switch it off, so it is put back
  // before each test.
  startSettings.httpsOnlyDownload = true
})

/** Answers the version check with `version`, the package download with `download`. */
function platformWith(version: unknown, download: FakeResponder = () => ({ status: 200, data: 'PK-package' })): FakePlatform {
  // Requests are told apart by kind and not by address: whatever is not a download gets the
  // version reply.
  return useFakePlatform({
    respond: (url, body, kind) => (kind === 'download' ? download(url, body, kind) : { status: 200, data: version }),
  })
}

async function mountDialog() {
  const w = mount(processDialog)
  await flushPromises()
  // Settles in either of two states: the dialog with its description rendered, or no dialog.
  // Without the first condition a test could read the dialog before the rich-text view is in
  // place.
  await vi.waitFor(() => expect(w.find('.upgrade .rich-text').exists() || !w.find('.upgrade').exists()).toBe(true))
  return w
}

const text = (w: ReturnType<typeof mount>) => w.find('.upgrade').text().replace(/\s+/g, '')
/**
 * Undefined when no button has that label, which the tests use to see whether retry is offered.
 */
const button = (w: ReturnType<typeof mount>, label: string) => w.findAll('button').find((b) => b.text() === label)

describe('version replies', () => {
  it.each([
    ['a newer version is offered', newer, true],
    ['a newer version as text is offered', { code: '1', data: { ...newer.data, versionCode: '2810' } }, true],
    ['the same version is not', { code: 1, data: { ...newer.data, versionCode: 2809 } }, false],
    ['an older version is not', { code: 1, data: { ...newer.data, versionCode: 2800 } }, false],
    ['code 0 is not', { code: 0, data: newer.data }, false],
    ['no version code is not', { code: 1, data: { desc: 'x', download: PACKAGE } }, false],
  ])('%s', (_name, reply, offered) => {
    // The presence of `download` is what marks an offer. An empty address still counts as one; it
    // is turned down only when the download is tried.
    expect(readOffer(reply, 2809)?.download !== undefined).toBe(offered)
  })

  // Undefined means there was no data record, unlike a reply with data but no newer version, which
  // still returns its description.
  it.each([{ code: 1 }, { code: 1, data: null }, { code: 1, data: '更新' }, '<html>502</html>', null, undefined])('%j carries no data: nothing', (reply) => {
    expect(readOffer(reply, 2809)).toBeUndefined()
  })

  // Rounded down, so 2 of 3 is 66 and 99.9 of 100 is 99: 100 shows only once everything has
  // arrived. More than the total is capped at 100, and a total of 0 gives 0 instead of a division
  // by zero.
  it.each([
    [0, 0, 0],
    [1, 3, 33],
    [2, 3, 66],
    [99.9, 100, 99],
    [100, 100, 100],
    [120, 100, 100],
    [5, 0, 0],
  ])('%o of %o received shows %o', (received, total, shown) => {
    expect(percent(received, total)).toBe(shown)
  })
})

describe('process', () => {
  it('checks on mount and offers a newer version with its description through the rich-text view and no way out', async () => {
    const fake = platformWith(newer)
    const w = await mountDialog()
    // Exactly one request, so mounting triggers the check once.
    expect(fake.record.requests).toHaveLength(1)
    expect(fake.record.requests[0].url).toBe(`${util.baseUrl}hlapi/index/version`)
    expect(w.find('.upgrade__desc .rich-text').exists()).toBe(true)
    expect(text(w)).toBe('新版本修复问题立即升级')
    // The close control appears only after a failure; until then the upgrade is the only way on.
    expect(w.find('.upgrade__close').exists()).toBe(false)
  })

  it.each([
    ['the same version', { code: 1, data: { ...newer.data, versionCode: 2809 } }],
    ['code 0', { code: 0, data: newer.data }],
    ['no data', { code: 1, msg: 'ok' }],
  ])('offers nothing for %s', async (_name, reply) => {
    // The component-level counterpart of the reply cases: without an offer the user sees neither
    // dialog nor message.
    const fake = platformWith(reply)
    const w = await mountDialog()
    expect(w.find('.upgrade').exists()).toBe(false)
    expect(fake.record.toasts).toEqual([])
  })

  it('offers nothing and throws nothing when the check fails', async () => {
    useFakePlatform({ respond: () => Promise.reject(new RequestError('request', 'timeout', true)) })
    const w = mount(processDialog)
    // update() has to resolve even though its request is rejected, so callers need no error
    // handling of their own.
    await expect((w.vm as unknown as ProcessExposed).update()).resolves.toBeUndefined()
    expect(w.find('.upgrade').exists()).toBe(false)
  })

  it('downloads, shows progress, installs and quits only after the installer started', async () => {
    const fake = platformWith(newer)
    const order: string[] = []
    let startInstaller: () => void = () => undefined
    // The install promise is held open until the test resolves it, which makes visible whether
    // quitting waits for it.
    fake.app.installPackage = () => {
      order.push('install')
      return new Promise<void>((resolve) => (startInstaller = resolve))
    }
    fake.app.quit = () => void order.push('quit')
    const w = await mountDialog()
    await button(w, '立即升级')!.trigger('click')
    await flushPromises()
    expect(text(w)).toBe('已下载100%')
    expect(fake.record.toasts).toEqual([{ title: '下载完成', icon: 'success', duration: 1000, mask: false }])
    expect(fake.record.requests.at(-1)).toMatchObject({ url: PACKAGE, timeout: 60000 })
    // The installer was called but has not answered yet, so 'quit' must not be in the list.
    expect(order).toEqual(['install'])
    startInstaller()
    await flushPromises()
    expect(order).toEqual(['install', 'quit'])
  })

  it('after a failed download offers retry and a close control; the retry succeeds', async () => {
    // Three attempts in turn: a network error, a 404 that arrives as an ordinary response, then
    // success.
    let attempt = 0
    const fake = platformWith(newer, () => {
      attempt += 1
      if (attempt === 1) return Promise.reject(new RequestError('download', 'network error'))
      if (attempt === 2) return { status: 404, data: 'not found' }
      return { status: 200, data: 'PK' }
    })
    const w = await mountDialog()
    await button(w, '立即升级')!.trigger('click')
    await flushPromises()
    // A rejected download and one answered with an error status give the same message, so both are
    // treated as failed downloads.
    expect(fake.record.toasts.map((t) => t.title)).toEqual(['更新失败-02'])
    expect(button(w, '重试')).toBeDefined()
    expect(w.find('.upgrade__close').exists()).toBe(true)
    expect(fake.record.installs).toBe(0)

    await button(w, '重试')!.trigger('click')
    await flushPromises()
    expect(fake.record.toasts.map((t) => t.title)).toEqual(['更新失败-02', '更新失败-02'])
    // The body of the 404 must not reach the installer, although that request itself did not
    // reject.
    expect(fake.record.installs).toBe(0)

    await button(w, '重试')!.trigger('click')
    await flushPromises()
    // The record keeps growing across attempts, so the two earlier failures stand before the
    // success.
    expect(fake.record.toasts.map((t) => t.title)).toEqual(['更新失败-02', '更新失败-02', '下载完成'])
    expect(fake.record.installs).toBe(1)
    expect(fake.record.quits).toBe(1)
  })

  it('a failed install does not quit, and the close control lets the user back into the app', async () => {
    const fake = platformWith(newer)
    // Here the download works and only the installer rejects, so the success toast comes before
    // the failure toast.
    fake.app.installPackage = () => Promise.reject(new Error('install:fail'))
    const w = await mountDialog()
    await button(w, '立即升级')!.trigger('click')
    await flushPromises()
    expect(fake.record.toasts.map((t) => t.title)).toEqual(['下载完成', '安装失败-01'])
    // Quitting after a failed install would leave the user with neither the new version nor the
    // running app.
    expect(fake.record.quits).toBe(0)
    await w.find('.upgrade__close').trigger('click')
    expect(w.find('.upgrade').exists()).toBe(false)
    // The next show offers it again.
    await (w.vm as unknown as ProcessExposed).update()
    await flushPromises()
    // Closing hides the offer only until the next check, which finds the same newer version again.
    expect(text(w)).toContain('立即升级')
  })

  // Plain http is refused while https-only is on and allowed while it is off. The script address
  // and the empty one are refused even with it off, because they are not http addresses at all.
  it.each([
    ['http://dl.helong.test/app.apk', true, false],
    ['javascript:alert(1)', false, false],
    ['', false, false],
    ['http://127.0.0.1:8787/public/download/helong-2.8.10.apk', false, true],
  ])('%s with https-only %o downloads: %o', async (download, httpsOnly, fetched) => {
    startSettings.httpsOnlyDownload = httpsOnly
    const fake = platformWith({ ...newer, data: { ...newer.data, download } })
    const w = await mountDialog()
    await button(w, '立即升级')!.trigger('click')
    await flushPromises()
    // Compares the exact address, so the version request does not count as a fetched package.
    expect(fake.record.requests.some((r) => r.url === download)).toBe(fetched)
    if (!fetched) {
      expect(fake.record.toasts.map((t) => t.title)).toEqual(['更新失败-03'])
      // A refused address leaves the user with a retry button, as a failed download does.
      expect(button(w, '重试')).toBeDefined()
    }
  })

  it('the stand-in offers its package and the same version as switched', async () => {
    const api = createMockApi()
    // The mock API's package has a plain http address, which https-only would refuse.
    startSettings.httpsOnlyDownload = false
    const fromStandIn = answerFromStandIn(api)
    // Only the package bytes are made up here; the version reply comes from the mock API and
    // follows its switch.
    const fake = useFakePlatform({ respond: (url, body, kind) => (kind === 'download' ? { status: 200, data: 'PK' } : fromStandIn(url, body, kind)) })
    const w = await mountDialog()
    // Before the switch is set the mock API reports no newer version, so the mount offers nothing.
    expect(w.find('.upgrade').exists()).toBe(false)
    api.state.switches.set('version', 'newer')
    // The same mounted dialog checks again and now has to show the offer, without being mounted
    // anew.
    await (w.vm as unknown as ProcessExposed).update()
    await flushPromises()
    await button(w, '立即升级')!.trigger('click')
    await flushPromises()
    expect(fake.record.requests.at(-1)?.url).toBe('http://127.0.0.1:8787/public/download/helong-2.8.10.apk')
    expect(fake.record.quits).toBe(1)
  })
})
