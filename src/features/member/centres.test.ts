/*
 * Mounts the member centre, the staff centre, the profile and the account deletion on a faked
 * platform and checks what they do to the screen and the session. A test that needs a signed-in
 * user calls `login` first, scripts replies with `s.answer`, mounts through `open` and then drives
 * clicks and the fake clock. The assertions read the requests sent, the navigations, the toasts,
 * the storage and the shared `globalData`. Replies for the load have to be scripted before `open`,
 * because both centres ask for the user's figures while they open.
 */
import { describe, expect, it, vi } from 'vitest'
import { StorageKey } from '@/services/constants'
import { globalData } from '@/services/globalData'
import { mountPage } from '@/test/mountPage'
import MemberIndex from '@/pages/member/index.vue'
import StaffIndex from '@/pagesB/member/index1.vue'
import Info from '@/pagesA/member/info.vue'
import Logout from '@/pagesA/member/logout/logout.vue'
import { BAD_FORMAT, SAVE_FAILED } from './useProfile'
import { DeletionText } from './useDeletion'
import { TOKENS } from '../../../mock-api/fixtures/users'
import { FAIL, standIn } from '@/test/standIn'

/**
 * Faked timers let a test step over the pages' delays exactly; advancing by 0 ms just lets pending
 * replies and their follow-up steps run.
 */
const s = standIn({ timers: true })
const SEED = { id: 10001, token: TOKENS.user, mobile: '13803851021' }
const STAFF = { id: 10003, token: TOKENS.staff }
const GETINFO = 'hlapi/user/getinfo2'

/**
 * Signs a user in by writing `globalData` and the storage directly, without a login request. It
 * has to run before `open`, since the pages read `globalData` on load. The stored roles decide
 * which centre a saved profile leads to; without the second argument they are an empty list, an
 * ordinary member.
 */
function login(who: { id: number; token: string }, authority: string[] = []) {
  globalData.token = who.token
  globalData.user = { id: who.id, nickname: '张建国', avatar: 'http://127.0.0.1:9000/public/avatar/10001.png', authority }
  globalData.hasUserInfo = 1
  s.fake.storage.set(StorageKey.token, who.token)
  s.fake.storage.set(StorageKey.authority, authority)
}

/**
 * Each navigation becomes one text such as "push /pagesB/index/share/list", so a single `toEqual`
 * checks the way of opening, the target, the order and the count.
 */
const navs = () => s.fake.record.navigations.map((n) => `${n.mode} ${n.url}`)
const toasts = () => s.fake.record.toasts.map((t) => t.title)

/**
 * The page is the sole entry of the faked stack, set before mounting. The advance by 0 ms lets
 * replies to the load's requests arrive, so the tests start from a page that is already filled.
 */
async function open(page: Parameters<typeof mountPage>[0], route: string) {
  s.fake.stack = [{ id: 900, route, query: {}, url: route }]
  const p = await mountPage(page, { route, mount: { attachTo: document.body } })
  await vi.advanceTimersByTimeAsync(0)
  return p
}

describe('member centre', () => {
  it('logged out: guest texts, no account rows, tiles lead to the login gate', async () => {
    const { wrapper } = await open(MemberIndex, '/pages/member/index')
    expect(wrapper.find('.member__name').text()).toBe('点击登录')
    expect(wrapper.find('.member__mobile').text()).toBe('******')
    expect(wrapper.findAll('.member__figure').map((f) => f.text())).toEqual(['0', '0', '0'])
    expect(wrapper.text()).not.toContain('注销账号')
    expect(wrapper.find('.member__logout').exists()).toBe(false)
    // A guest's load asks for no figures, but the version report still goes out, with an empty
    // token and uid 0.
    expect(s.sent(GETINFO)).toEqual([])
    expect(s.sent('hlapi/user/version')).toEqual([{ token: '', uid: 0, version: '2.8.9' }])
    await wrapper.findAll('.member__tile')[2].trigger('click')
    expect(navs()).toEqual(['push /pagesA/login/yjlogin'])
    // The login page opened, yet the referer holds the tapped tile's own target, because it is set
    // before the check for a signed-in user.
    expect(globalData.referer).toBe('/pagesB/index/share/shareLow/shareLow2')
    await wrapper.find('.member__publish').trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(navs()).toEqual(['push /pagesA/login/yjlogin', 'push /pagesA/login/yjlogin'])
  })

  it('logged in: figures, stored number copied to globalData; a reply without a user record changes nothing', async () => {
    s.fake.storage.set(StorageKey.mobile, SEED.mobile)
    login(SEED)
    // The two counts sit on both sides of this centre's limit: 100 becomes "99+", while 99 is not
    // above 99 and stays "99". `tg: 1` marks an agent and brings the member list.
    s.answer(GETINFO, { code: 100, collect: 100, gx: 99, userinfo: { id: SEED.id, nickname: '张建国', money: '12.50', tg: 1, avatar: '' } })
    const { wrapper, pullDown } = await open(MemberIndex, '/pages/member/index')
    expect(globalData.mobile).toBe(SEED.mobile)
    expect(wrapper.findAll('.member__figure').map((f) => f.text())).toEqual(['99+', '99', '12.50'])
    expect(wrapper.text()).toContain('会员列表')
    // A copy, since comparing `globalData.user` with itself could not show a change.
    const before = { ...globalData.user }
    s.answer(GETINFO, { code: 400, msg: '请先登录' })
    pullDown()
    // A pull-down waits 1500 ms before it fetches, so the reply is handled only after this step.
    await vi.advanceTimersByTimeAsync(1500)
    expect(wrapper.text()).toContain('会员列表')
    expect(globalData.user).toEqual(before)
    // This reply has a user record but no figures. A pull-down takes over the agent mark alone, so
    // the member list goes while "99+", "99" and "12.50" stay instead of falling to 0.
    s.answer(GETINFO, { code: 100, userinfo: { id: SEED.id, tg: 0 } })
    pullDown()
    await vi.advanceTimersByTimeAsync(1500)
    expect(wrapper.text()).not.toContain('会员列表')
    expect(wrapper.findAll('.member__figure').map((f) => f.text())).toEqual(['99+', '99', '12.50'])
  })

  it('log-out clears the whole session without a request and replaces the page with home', async () => {
    login(SEED)
    s.fake.storage.set(StorageKey.mobile, SEED.mobile)
    s.fake.storage.set('current', { id: 1 })
    const { wrapper } = await open(MemberIndex, '/pages/member/index')
    // Counted after the load, so that the page's own opening requests are not taken for requests
    // of the log-out.
    const sentBefore = s.sent().length
    await wrapper.find('.member__logout').trigger('click')
    expect(s.sent().length).toBe(sentBefore)
    expect(globalData).toMatchObject({ token: '', hasUserInfo: 0, user: { id: 0 }, mobile: '', referer: '' })
    for (const key of [StorageKey.token, StorageKey.mobile, StorageKey.user, StorageKey.authority, 'current']) expect(s.fake.storage.get(key)).toBeUndefined()
    expect(navs()).toEqual(['replace /pages/index/index'])
  })
})

describe('staff centre', () => {
  it('badges by the staff rule, no badge for 0 or empty; an empty nickname shows the hint but is stored as sent', async () => {
    login(STAFF, ['voucher'])
    // Here 99 already gives "99+", because the staff badge starts at 99 and not at 100. The 0 and
    // the empty money give no badge, and `tg: 0` turns the fourth tile into the messages tile.
    s.answer(GETINFO, { code: 100, collect: 99, gx: 0, userinfo: { id: STAFF.id, nickname: '', money: '', tg: 0, mobile: '15290317765' } })
    const { wrapper } = await open(StaffIndex, '/pagesB/member/index1')
    const tiles = wrapper.findAll('.staff__tile')
    expect(tiles.map((t) => t.find('.tips').exists() ? t.find('.tips').text() : null)).toEqual(['99+', null, null, null])
    expect(tiles[3].text()).toContain('我的消息')
    expect(wrapper.find('.staff__name').text()).toBe('点击设置昵称')
    expect(wrapper.find('.staff__mobile').text()).toBe('15290317765')
    // The hint goes into the page's display copy only; the shared record keeps the empty nickname
    // from the reply.
    expect(globalData.user.nickname).toBe('')
    // The messages tile has an empty url, so a tap on it opens nothing.
    await tiles[3].trigger('click')
    expect(navs()).toEqual([])
  })

  it('a reply without a user record changes nothing; the record button opens the staff record list', async () => {
    login(STAFF, ['voucher'])
    s.answer(GETINFO, { code: 400, msg: '请先登录' })
    const before = { ...globalData.user }
    const { wrapper } = await open(StaffIndex, '/pagesB/member/index1')
    // Without a user record the tiles keep their initial empty counts and labels, so the fourth is
    // still the member list.
    expect(wrapper.findAll('.staff__tile').map((t) => t.find('.tips').exists())).toEqual([false, false, false, false])
    expect(wrapper.findAll('.staff__label').map((l) => l.text())).toEqual(['收藏', '我的发布', '我的钱包', '会员列表'])
    expect(globalData.user).toEqual(before)
    await wrapper.findAll('.staff__action')[1].trigger('click')
    expect(navs()).toEqual(['push /pagesB/index/share/list'])
  })

  it('the wallet tile launches the mini-program and says so when that fails', async () => {
    login(STAFF, ['voucher'])
    s.fake.launchOutcome = 'fail'
    const { wrapper } = await open(StaffIndex, '/pagesB/member/index1')
    await wrapper.findAll('.staff__tile')[2].trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    // The wallet tile's url is never pushed: one launch is tried, and its failure leads to a toast
    // instead of a page.
    expect(s.fake.record.launches).toHaveLength(1)
    expect(toasts()).toContain('跳转小程序失败，请手动进入禾垄网小程序')
    expect(navs()).toEqual([])
  })
})

describe('profile', () => {
  // Sets what the faked picker returns next. The type is image/png whatever the name is, so an
  // accepted or refused file depends on the name alone.
  const pick = (name: string) => (s.fake.pickedImages = [{ file: new Blob(['x'], { type: 'image/png' }), name }])

  // "voucher" anywhere among the roles is enough for the staff centre; an empty or missing list
  // leads to the member centre.
  it.each([
    [['voucher'], 'replace /pagesB/member/index1'],
    [['agent', 'voucher'], 'replace /pagesB/member/index1'],
    [[], 'replace /pages/member/index'],
    [undefined, 'replace /pages/member/index'],
  ])('roles %j: a saved profile lands once on %s', async (roles, nav) => {
    login(SEED)
    // `login` has stored an empty list by now, so the case without stored roles must remove the
    // key.
    if (roles === undefined) s.fake.storage.remove(StorageKey.authority)
    else s.fake.storage.set(StorageKey.authority, roles)
    const { wrapper } = await open(Info, '/pagesA/member/info')
    await wrapper.find('.profile__save').trigger('click')
    // The second tap must send nothing: the lock is taken by the first and stays closed after a
    // success. The checks below therefore expect one request and one navigation.
    await wrapper.find('.profile__save').trigger('click')
    await vi.advanceTimersByTimeAsync(600)
    expect(s.sent('hlapi/user/info')).toHaveLength(1)
    expect(navs()).toEqual([nav])
  })

  // The reply's own msg wins over the fallback text, and a transport failure has a text of its
  // own.
  it.each([
    ['a refusal with msg', { code: 400, msg: '昵称含有敏感词' }, '昵称含有敏感词'],
    ['a refusal without msg', { code: 400 }, SAVE_FAILED],
    ['a transport failure', FAIL, '网络不畅，请检查网络并重试'],
  ])('%s is told; the typed name stays to save again', async (_n, reply, msg) => {
    login(SEED)
    s.answer('hlapi/user/info', reply)
    const { wrapper } = await open(Info, '/pagesA/member/info')
    await wrapper.find('.profile__input').setValue('张建军')
    await wrapper.find('.profile__save').trigger('click')
    await vi.advanceTimersByTimeAsync(600)
    expect(toasts()).toEqual([msg])
    expect(navs()).toEqual([])
    // The shared record takes the new name only after an accepted save, while the input keeps what
    // was typed.
    expect(globalData.user.nickname).toBe('张建国')
    expect((wrapper.find('.profile__input').element as HTMLInputElement).value).toBe('张建军')
    await wrapper.find('.profile__save').trigger('click')
    await vi.advanceTimersByTimeAsync(600)
    // A failed save opens the lock again, so the second tap sends a second request.
    expect(s.sent('hlapi/user/info')).toHaveLength(2)
  })

  it('deleting the only picture sends an empty list and leaves the record without avatar', async () => {
    login(SEED)
    const { wrapper } = await open(Info, '/pagesA/member/info')
    expect((wrapper.find('.profile__input').element as HTMLInputElement).value).toBe('张建国')
    await wrapper.find('.profile__del').trigger('click')
    await wrapper.find('.profile__save').trigger('click')
    await vi.advanceTimersByTimeAsync(600)
    // The avatar travels as a list, so a deleted picture is sent as an empty list and not left
    // out.
    expect(s.sent('hlapi/user/info')).toEqual([{ token: SEED.token, avatar: [], nickname: '张建国' }])
    // Tests for the key itself, since an `avatar` set to undefined would still count as present.
    expect('avatar' in globalData.user).toBe(false)
    expect(s.fake.storage.get(StorageKey.user)).toEqual(globalData.user)
  })

  // The extension must be all lower case or all upper case: "b.PNG" passes, "a.Jpg" does not.
  it.each([['a.Jpg', false], ['clip.mp4', false], ['b.PNG', true]])('%s accepted: %s; the upload carries no token', async (name, ok) => {
    login(SEED)
    const { wrapper } = await open(Info, '/pagesA/member/info')
    // The signed-in user's avatar fills the only slot, so it has to go before another picture can
    // be added.
    await wrapper.find('.profile__del').trigger('click')
    pick(name)
    s.answer('hlapi/upload/index', JSON.stringify({ code: 100, src: 'http://127.0.0.1:9000/public/upload/a1.png' }))
    await wrapper.find('.profile__add').trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    const uploads = s.fake.record.requests.filter((r) => r.url.endsWith('hlapi/upload/index'))
    expect(uploads.length).toBe(ok ? 1 : 0)
    // The whole recorded request is turned into text, so the token would be found wherever it was
    // put.
    if (ok) expect(JSON.stringify(uploads[0])).not.toContain(TOKENS.user)
    else expect(toasts()).toContain(BAD_FORMAT)
    expect(wrapper.findAll('.profile__pic').length).toBe(ok ? 1 : 0)
  })

  it('while the upload runs: saving is disabled and no second picture can be picked', async () => {
    login(SEED)
    const { wrapper } = await open(Info, '/pagesA/member/info')
    await wrapper.find('.profile__del').trigger('click')
    pick('a.png')
    s.answer('hlapi/upload/index', JSON.stringify({ code: 100, src: 'http://127.0.0.1:9000/public/upload/a1.png' }))
    // Keeps the upload's reply back until `release()` is called, so the page can be checked while
    // the picture is on its way.
    const release = s.hold('hlapi/upload/index')
    await wrapper.find('.profile__add').trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(wrapper.find('.profile__save').attributes('disabled')).toBeDefined()
    // A picture being uploaded already takes the single slot, so the add button is gone before the
    // reply arrives.
    expect(wrapper.find('button.profile__add').exists()).toBe(false)
    await wrapper.find('.profile__save').trigger('click')
    release()
    await vi.advanceTimersByTimeAsync(0)
    // Checked after the upload has ended, which shows that the tap was dropped and not merely put
    // off.
    expect(s.sent('hlapi/user/info')).toEqual([])
    expect(wrapper.findAll('.profile__pic')).toHaveLength(1)
    expect(wrapper.find('.profile__save').attributes('disabled')).toBeUndefined()
  })
})

describe('account deletion', () => {
  it('a granted deletion resets the session, says so and relaunches home 2 s later', async () => {
    login(SEED)
    const { wrapper } = await open(Logout, '/pagesA/member/logout/logout')
    await wrapper.find('.deletion__go').trigger('click')
    // A second tap while the first request runs is swallowed by the lock, hence the single request
    // below.
    await wrapper.find('.deletion__go').trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(s.sent('hlapi/Login/cancel')).toEqual([{ token: SEED.token }])
    expect(globalData.token).toBe('')
    expect(s.fake.storage.get(StorageKey.token)).toBeUndefined()
    expect(toasts()).toContain(DeletionText.done)
    // Stops 1 ms short of the 2000 ms delay: nothing has opened at 1999 ms, and the next
    // millisecond relaunches home.
    await vi.advanceTimersByTimeAsync(1999)
    expect(navs()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(navs()).toEqual(['relaunch /pages/index/index'])
    expect(await s.api.call('hlapi/user/getinfo2', { token: SEED.token, uid: SEED.id }).then((r) => (r.body as { code: number }).code)).toBe(400)
  })

  it('a deletion granted after the page was left still ends the session and lands home', async () => {
    login(SEED)
    const { wrapper } = await open(Logout, '/pagesA/member/logout/logout')
    const release = s.hold('hlapi/Login/cancel')
    await wrapper.find('.deletion__go').trigger('click')
    // The page goes away between request and reply. The log-out and the relaunch must not hang on
    // its lifetime, or the user would stay signed in to a deleted account.
    wrapper.unmount()
    release()
    await vi.advanceTimersByTimeAsync(0)
    expect(globalData.token).toBe('')
    expect(s.fake.storage.get(StorageKey.token)).toBeUndefined()
    expect(toasts()).toContain(DeletionText.done)
    await vi.advanceTimersByTimeAsync(2000)
    expect(navs()).toEqual(['relaunch /pages/index/index'])
  })

  // Success needs no particular code: `{ code: 1 }` and even an empty object end the session.
  it.each([
    ['code 1', { code: 1, msg: '' }],
    ['no code', {}],
  ])('a reply that is no refusal (%s) deletes the account as well', async (_n, reply) => {
    login(SEED)
    s.answer('hlapi/Login/cancel', reply)
    const { wrapper } = await open(Logout, '/pagesA/member/logout/logout')
    await wrapper.find('.deletion__go').trigger('click')
    await vi.advanceTimersByTimeAsync(2500)
    expect(toasts()).toContain(DeletionText.done)
    expect(globalData.token).toBe('')
    expect(navs()).toEqual(['relaunch /pages/index/index'])
  })

  // The code may come as a number or as text; "400" is a refusal just like 400.
  it.each([
    ['a refusal with msg', { code: 404, msg: '账号存在未完成订单' }, '账号存在未完成订单'],
    ['a refusal without msg', { code: 600 }, DeletionText.failed],
    ['a refusal code as text', { code: '400', msg: '请先登录' }, '请先登录'],
    ['a transport failure', FAIL, '网络不畅，请检查网络并重试'],
  ])('%s keeps the session', async (_n, reply, msg) => {
    login(SEED)
    s.answer('hlapi/Login/cancel', reply)
    const { wrapper } = await open(Logout, '/pagesA/member/logout/logout')
    await wrapper.find('.deletion__go').trigger('click')
    // Longer than the 2000 ms a granted deletion waits, so an empty list of navigations means that
    // no relaunch was scheduled.
    await vi.advanceTimersByTimeAsync(2500)
    expect(toasts()).toContain(msg)
    expect(globalData.token).toBe(SEED.token)
    expect(s.fake.storage.get(StorageKey.token)).toBe(SEED.token)
    expect(navs()).toEqual([])
    expect((wrapper.find('.deletion__go').element as HTMLButtonElement).disabled).toBe(false)
  })
})
