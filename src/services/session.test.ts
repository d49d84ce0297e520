/*
 * Drives login, the login gate, the return after login and logout against a fake platform, then
 * compares what ended up in storage, in globalData and in the recorded navigations. Each test
 * installs its own fake first, since the session functions reach storage and navigation through
 * the shared platform. A login takes two steps: readLoginGrant turns a raw reply into a grant or
 * undefined, and writeSession stores it as its writer calls for. resetGlobalData followed by
 * onLaunch plays a restart, leaving just what storage can bring back.
 */
import { describe, expect, it } from 'vitest'
import type { FakePlatform } from '@/platform/fake'
import { NavError } from '@/platform/navigation/stack'
import type { memoryStorage } from '@/platform/storage'
import { useFakePlatform } from '@/test/platform'
import { useAppStore } from '@/store'
import { onLaunch } from './app'
import { StorageKey } from './constants'
import { globalData, resetGlobalData, type UserRecord } from './globalData'
import { HOME_PAGE, LOGIN_PAGE, logout, openLoginGate, readLoginGrant, returnAfterLogin, writeSession } from './session'
import { TOKENS } from '../../mock-api/fixtures/users'

/**
 * Passes isUserRecord: the id is a positive whole number and authority is a list of strings.
 */
const user: UserRecord = { id: 10002, nickname: '李秀兰', avatar: 'https://x.test/a.png', mobile: '13937462280', tg: 1, money: '2380.00', authority: ['voucher'], isnew: 0 }
const reply = { code: 100, msg: '登录成功', token: TOKENS.agent, user }

const dump = (fake: FakePlatform) => (fake.storage as ReturnType<typeof memoryStorage>).dump()

describe('session block', () => {
  it('a login page stores the whole block and sets user, hasUserInfo and token, not mobile', () => {
    const fake = useFakePlatform()
    // The default writer leaves globalData.mobile alone, so it is emptied here for the '' expected
    // below to mean "not written".
    globalData.mobile = ''
    expect(writeSession(readLoginGrant(reply))).toBe(true)
    expect(dump(fake)).toEqual({ authority: ['voucher'], user, token: TOKENS.agent, isnew: 0, mobile: '13937462280' })
    expect(globalData).toMatchObject({ user, hasUserInfo: 1, token: TOKENS.agent, mobile: '', openid: '' })
  })

  it('a wallet page also keeps the mobile number in memory', () => {
    const fake = useFakePlatform()
    writeSession(readLoginGrant(reply), 'wallet')
    expect(fake.storage.get(StorageKey.user)).toEqual(user)
    expect(globalData).toMatchObject({ user, hasUserInfo: 1, token: TOKENS.agent, mobile: '13937462280' })
  })

  // This writer stores neither the user record nor isnew, and adds authority, mobile and openid
  // just when the grant has them. The second user has neither roles nor number, so storage ends
  // with token and openid alone.
  it.each([
    ['with roles and a number', { ...reply, openid: 'o-7x2k' }, { token: TOKENS.agent, authority: ['voucher'], mobile: '13937462280', openid: 'o-7x2k' }, '13937462280'],
    ['without roles or number', { token: 'tok-new', user: { id: 10077, nickname: '新用户' }, openid: 'o-9q' }, { token: 'tok-new', openid: 'o-9q' }, ''],
  ])('the red-packet landing page writes its partial block (%s)', (_name, wx, stored, mobile) => {
    const fake = useFakePlatform()
    expect(writeSession(readLoginGrant(wx), 'redbag')).toBe(true)
    expect(dump(fake)).toEqual(stored)
    expect(globalData).toMatchObject({ user: wx.user, token: wx.token, hasUserInfo: 0, mobile, openid: wx.openid })
    // Gates on hasUserInfo still send this user to the login page after a restart.
    resetGlobalData()
    onLaunch()
    expect(globalData).toMatchObject({ token: wx.token, hasUserInfo: 0, user: { id: 0 } })
  })

  // Null needs its own check in readLoginGrant, because typeof null is 'object'; the text body
  // already fails the typeof test.
  it.each([
    ['no token', { code: 100, user }],
    ['an empty token', { code: 100, token: '', user }],
    ['no user', { code: 100, token: TOKENS.agent }],
    ['a user without id', { code: 100, token: TOKENS.agent, user: { nickname: '李秀兰' } }],
    ['a text body', '<html>502</html>'],
    ['nothing', null],
  ])('a reply with %s writes nothing', (_name, bad) => {
    const fake = useFakePlatform()
    expect(readLoginGrant(bad)).toBeUndefined()
    expect(writeSession(readLoginGrant(bad))).toBe(false)
    expect(dump(fake)).toEqual({})
    expect(globalData).toMatchObject({ token: '', user: { id: 0 }, hasUserInfo: 0 })
  })
})

describe('login gate and the return after login', () => {
  it('passes page and id on only for a route of the app', async () => {
    const fake = useFakePlatform()
    await openLoginGate({ page: '/pagesA/index/shop/shopItem', id: 31, mode: 'replace' })
    // @ts-expect-error a return page must be a route of the app
    await openLoginGate({ page: 'https://evil.example/x' })
    await openLoginGate()
    // The off-site page does not pass isRoute, so that call ends as a plain push of the login
    // page, the same as a call without options. A kept page is percent-encoded, so its slashes
    // travel inside one query value.
    expect(fake.record.navigations).toEqual([
      { mode: 'replace', url: `${LOGIN_PAGE}?page=%2FpagesA%2Findex%2Fshop%2FshopItem&id=31` },
      { mode: 'push', url: LOGIN_PAGE },
      { mode: 'push', url: LOGIN_PAGE },
    ])
  })

  // The id '3&backType=0' comes out as 3%26backType%3D0, so it stays one value and adds no
  // backType parameter. A route without an id still opens, with an empty id.
  it.each([
    [{ page: '/pagesA/index/shop/shopItem', id: '31' }, { mode: 'replace', url: '/pagesA/index/shop/shopItem?id=31' }],
    [{ page: '/pagesA/index/shop/shopItem', id: '3&backType=0' }, { mode: 'replace', url: '/pagesA/index/shop/shopItem?id=3%26backType%3D0' }],
    [{ page: '/pagesA/index/shop/shopItem' }, { mode: 'replace', url: '/pagesA/index/shop/shopItem?id=' }],
    [{}, { mode: 'relaunch', url: HOME_PAGE }],
    [{ page: '' }, { mode: 'relaunch', url: HOME_PAGE }],
    [{ page: '/pagesA/nowhere', id: '1' }, { mode: 'relaunch', url: HOME_PAGE }],
    [{ page: 'javascript:alert(1)' }, { mode: 'relaunch', url: HOME_PAGE }],
  ])('after a login with %o it opens %o', async (query, opened) => {
    const fake = useFakePlatform()
    await returnAfterLogin(query)
    expect(fake.record.navigations).toEqual([opened])
  })

  it('relaunches the home page when the named page fails to open', async () => {
    const fake = useFakePlatform()
    // returnAfterLogin awaits the replace inside its try, so this rejection is caught there. The
    // override records nothing, which leaves the relaunch as the sole entry.
    fake.nav.replace = () => Promise.reject(new NavError('no such route'))
    await returnAfterLogin({ page: '/pagesA/index/shop/shopItem', id: '31' })
    expect(fake.record.navigations).toEqual([{ mode: 'relaunch', url: HOME_PAGE }])
  })
})

describe('logout', () => {
  it('forgets the session, the messaging ids and the store, clears storage and keeps the position in memory', () => {
    const fake = useFakePlatform()
    const store = useAppStore()
    // Two writers are needed to fill everything: redbag sets the openid, and wallet adds the user
    // record, isnew and hasUserInfo without touching that openid.
    writeSession(readLoginGrant({ ...reply, openid: 'o-7x2k' }), 'redbag')
    writeSession(readLoginGrant(reply), 'wallet')
    store.setSearch('玉米')
    fake.storage.set(StorageKey.adcodeobj, { adcode: '411602', pos: '周口' })
    fake.storage.set(StorageKey.current, { id: 801 })
    Object.assign(globalData, { referer: '10001', getWxUser_info: 1, adcode: '411602', address: '周口', jmadcode: '4116' })

    logout()

    expect(globalData).toMatchObject({
      user: { id: 0 }, token: '', hasUserInfo: 0, mobile: '', openid: '', referer: '', getWxUser_info: 0,
      adcode: '411602', address: '周口', jmadcode: '4116',
    })
    // Storage is cleared whole, so adcodeobj and current go as well; the position survives in
    // globalData until the next start.
    expect(dump(fake)).toEqual({})
    expect(store.historyList).toEqual([])

    // The next start finds nothing: neither session nor position nor history.
    resetGlobalData()
    onLaunch()
    expect(globalData).toMatchObject({ token: '', user: { id: 0 }, hasUserInfo: 0, adcode: 0, address: '' })
  })
})
