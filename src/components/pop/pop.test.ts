/*
 * Tests the publish chooser in two layers: permissionOf on bare replies, then the mounted
 * component from opening to navigation. The component tests log a user in through globalData,
 * mount, call the exposed handlePop and then look at the sheet in the document and at what the
 * fake platform recorded. Most of them answer requests from the mock API, whose switches set the
 * permission; the failure cases use their own responder to make one request fail.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { TOKENS } from '../../../mock-api/fixtures/users'
import { globalData } from '@/services/globalData'
import { util } from '@/services/util'
import { useFakePlatform } from '@/test/platform'
import { standIn } from '@/test/standIn'
import pop, { type PopExposed } from './pop.vue'
import { permissionOf } from './permission'
// The sheet loads on first use; loaded with the file, so a test sees it open in time.
import './PopSheet.vue'

/**
 * The ids belonging to the tokens; the permission request must carry the matching one as `uid`.
 */
const USERS = { [TOKENS.user]: 10001, [TOKENS.agent]: 10002, [TOKENS.staff]: 10003 }

/**
 * Sets token, user record and flag together, as the token alone does not count as logged in (see
 * the first component test).
 */
function logIn(token: string) {
  globalData.token = token
  globalData.user = { id: USERS[token as keyof typeof USERS] }
  globalData.hasUserInfo = 1
}

async function mountPop() {
  // Attached to the real body because the tests look for the sheet through document, which does
  // not see a detached tree.
  const w = mount(pop, { attachTo: document.body })
  await flushPromises()
  return w
}

const open = (w: ReturnType<typeof mount>) => (w.vm as unknown as PopExposed).handlePop().then(flushPromises)
/**
 * A sheet that was opened once may stay in the document hidden, so closed means either absent or
 * display: none.
 */
const sheetOpen = () => document.querySelector('.pop-sheet') !== null && (document.querySelector('.pop-sheet') as HTMLElement).style.display !== 'none'


beforeEach(() => {
  // Some tests leave their component mounted; without this their sheet could be found by the next
  // test.
  document.body.innerHTML = ''
})

describe('permission replies', () => {
  // Value 1 opens for anyone, and value 0 opens only with tg 1, so a user without tg is refused.
  // '' and null must not be read as 0: with tg 1 they would then open. A missing list or user
  // record also gives 'nothing'.
  it.each([
    [{ set: [{ value: 1 }], userinfo: { tg: 0 } }, 'open'],
    [{ set: [{ value: '1' }], userinfo: {} }, 'open'],
    [{ set: [{ value: 0 }], userinfo: { tg: 1 } }, 'open'],
    [{ set: [{ value: '0' }], userinfo: { tg: '1' } }, 'open'],
    [{ set: [{ value: 0 }], userinfo: { tg: 0 } }, 'refuse'],
    [{ set: [{ value: 0 }], userinfo: { id: 5 } }, 'refuse'],
    [{ set: [{ value: 2 }], userinfo: { tg: 1 } }, 'nothing'],
    [{ set: [{ value: '' }], userinfo: { tg: 1 } }, 'nothing'],
    [{ set: [{ value: null }], userinfo: { tg: 1 } }, 'nothing'],
    [{ set: [], userinfo: { tg: 1 } }, 'nothing'],
    [{ set: [{ value: 1 }] }, 'nothing'],
    [{ userinfo: { tg: 1 } }, 'nothing'],
    [{ code: 400, msg: '请先登录' }, 'nothing'],
    ['<html>维护中</html>', 'nothing'],
    [null, 'nothing'],
  ])('%j → %s', (reply, expected) => {
    expect(permissionOf(reply)).toBe(expected)
  })
})

describe('pop', () => {
  it('sends a user without a user record to the login page, even with a token', async () => {
    const { fake } = standIn()
    // Only the token is set here, and no user record, so the login page has to come up.
    globalData.token = TOKENS.agent
    const w = await mountPop()
    await open(w)
    expect(fake.record.navigations).toEqual([{ mode: 'push', url: '/pagesA/login/yjlogin' }])
    // The category request is the only one sent; the permission check is not made for a user who
    // is not logged in.
    expect(fake.record.requests.map((r) => r.url.slice(util.baseUrl.length))).toEqual(['hlapi/index/gxcate2'])
  })

  // With the switch at 0 only the agent gets through, the others being refused. A 2 neither opens
  // nor refuses, even for the agent.
  it.each([
    [1, TOKENS.user, 'open'],
    [1, TOKENS.staff, 'open'],
    [0, TOKENS.agent, 'open'],
    [0, TOKENS.user, 'refuse'],
    ['0', TOKENS.staff, 'refuse'],
    [2, TOKENS.agent, 'nothing'],
  ])('switch %o for %s: %s', async (value, token, outcome) => {
    const { fake, api } = standIn()
    api.state.switches.set('publishSwitch', value)
    logIn(token)
    const w = await mountPop()
    await open(w)
    // An outcome without a sheet has no event to wait for, so a short pause gives a wrongly opened
    // sheet time to appear.
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(sheetOpen()).toBe(outcome === 'open')
    expect(fake.record.toasts).toEqual(outcome === 'refuse' ? [{ title: '您暂无发布权限', icon: 'none' }] : [])
    const sent = fake.record.requests.find((r) => r.url.endsWith('hlapi/user/getinfo2'))
    // The check names the user by token and id, and this holds for the refused and the silent
    // outcomes as well.
    expect(sent?.body).toEqual({ token, uid: USERS[token] })
    w.unmount()
  })

  it('shows nothing when the permission check fails', async () => {
    // Only the permission request fails; the rest get an empty reply, so a silent result comes
    // from the failed check.
    const fake = useFakePlatform({ respond: (url) => (url.endsWith('getinfo2') ? Promise.reject(new Error('timeout')) : { status: 200, data: {} }) })
    logIn(TOKENS.user)
    const w = await mountPop()
    await open(w)
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(sheetOpen()).toBe(false)
    expect(fake.record.toasts).toEqual([])
  })

  it('lists the categories under both trades and opens the form with the choice encoded', async () => {
    const { fake } = standIn()
    logIn(TOKENS.user)
    const w = await mountPop()
    await open(w)
    // Three rows: one for each trade and one for the depot.
    await vi.waitFor(() => expect(document.querySelectorAll('.pop-sheet__row')).toHaveLength(3))
    // Blanks from the template's layout are removed so that the row texts compare as one string.
    const rows = [...document.querySelectorAll('.pop-sheet__row')].map((r) => (r as HTMLElement).textContent!.replace(/\s+/g, ''))
    expect(rows).toEqual(['发布求购信息粮食/化肥/土地/种子', '发布出售信息粮食/化肥/土地/种子', '发布粮库信息求购粮库/出售粮库'])

    // Matches the whole text of a choice within one row, since the same category stands under both
    // trades.
    const choice = (row: number, text: string) =>
      [...document.querySelectorAll('.pop-sheet__row')[row].querySelectorAll('.pop-sheet__choice')].find((c) => c.textContent === text) as HTMLElement
    choice(1, '化肥').click()
    await flushPromises()
    // Row 1 is the selling row, so the address carries 出售, 化肥 and that category's id 2, with the
    // texts percent-encoded.
    expect(fake.record.navigations.at(-1)).toEqual({ mode: 'push', url: '/pagesA/fabu/fabu?trade=%E5%87%BA%E5%94%AE&title=%E5%8C%96%E8%82%A5&id=2' })
    // The sheet has to be closed before the second opening; otherwise the next wait would be met
    // by the sheet still showing.
    await vi.waitFor(() => expect(sheetOpen()).toBe(false))

    await open(w)
    await vi.waitFor(() => expect(sheetOpen()).toBe(true))
    choice(2, '出售粮库').click()
    await flushPromises()
    // The depot is not among the loaded categories: its title and id 6 come from the DEPOT
    // constant.
    expect(fake.record.navigations.at(-1)).toEqual({ mode: 'push', url: `/pagesA/fabu/fabu?trade=${encodeURIComponent('出售')}&title=${encodeURIComponent('粮库')}&id=6` })
    w.unmount()
  })

  it('keeps the depot choices when the categories fail to load, and the close picture closes the sheet', async () => {
    const fake = useFakePlatform({
      // The category request is rejected while the permission reply has value 1, so the sheet
      // opens without categories.
      respond: (url) => (url.endsWith('gxcate2') ? Promise.reject(new Error('offline')) : { status: 200, data: { set: [{ value: 1 }], userinfo: { id: 1 } } }),
    })
    logIn(TOKENS.user)
    const w = await mountPop()
    await open(w)
    await vi.waitFor(() => expect(sheetOpen()).toBe(true))
    // The two choices left are the depot's, which do not depend on the category reply.
    expect(document.querySelectorAll('.pop-sheet__choice')).toHaveLength(2)
    ;(document.querySelector('.pop-sheet__close') as HTMLElement).click()
    await vi.waitFor(() => expect(sheetOpen()).toBe(false))
    // Closing must not count as a choice, so no page was opened.
    expect(fake.record.navigations).toEqual([])
    w.unmount()
  })
})
