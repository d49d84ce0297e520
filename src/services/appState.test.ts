/*
 * Exercises globalData as a face over the refs in appState. Writes through globalData must show up
 * in the matching ref and read back unchanged, and a mounted template that reads only globalData
 * must re-render when session or position functions write those refs. The last case dirties a
 * hand-over and several fields, then expects one resetGlobalData call to restore them.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { useFakePlatform } from '@/test/platform'
import * as state from './appState'
import { globalData, resetGlobalData } from './globalData'
import { logout, readLoginGrant, writeSession } from './session'

describe('globalData reads through the owner', () => {
  it.each([
    ['token', 'tok-user', () => state.token.value],
    ['user', { id: 7, nickname: '张建国' }, () => state.user.value],
    ['hasUserInfo', 1, () => state.hasUserInfo.value],
    ['mobile', '13803851021', () => state.mobile.value],
    ['openid', 'o-1', () => state.openid.value],
    ['referer', '/pagesA/member/info', () => state.referer.value],
    ['adcode', '410105', () => state.position.value.adcode],
    ['address', '郑州市金水区', () => state.position.value.address],
    ['jmadcode', '4101', () => state.position.value.jmadcode],
    ['longitude', 113.62, () => state.position.value.longitude],
  ] as const)('%s written on the face lands in the owner, and back', (field, value, owned) => {
    ;(globalData as unknown as Record<string, unknown>)[field] = value
    expect(owned()).toEqual(value)
    expect(globalData[field]).toEqual(value)
  })

  it('a template reading globalData updates on login, position and logout', async () => {
    useFakePlatform()
    const view = mount(
      defineComponent({ render: () => h('p', `${globalData.token}|${globalData.user.nickname ?? ''}|${globalData.hasUserInfo}|${globalData.address}`) }),
    )
    // With an empty token, no nickname and an empty address, only the separators and the 0 of
    // hasUserInfo are left.
    expect(view.text()).toBe('||0|')
    writeSession(readLoginGrant({ token: 'tok-agent', user: { id: 10002, nickname: '李秀兰' } }))
    state.setPosition({ address: '周口' })
    // Vue batches re-renders, so the text read before this tick would still be the old one.
    await nextTick()
    expect(view.text()).toBe('tok-agent|李秀兰|1|周口')
    logout()
    await nextTick()
    // Logout clears the session fields but keeps the position, so the address stays.
    expect(view.text()).toBe('||0|周口')
  })

  it('a new start puts the owner, the plain fields and every hand-over back', () => {
    // handOver registers its reset callback on creation, so it has to exist before resetGlobalData
    // runs.
    const handed = state.handOver('')
    handed.leave('玉米')
    Object.assign(globalData, { token: 't', hasUserInfo: 1, adcode: 5, lastPage: '/pages/index/index', ifNav: false, ifRepeat: true })
    resetGlobalData()
    expect(handed.read()).toBe('')
    expect(state.token.value).toBe('')
    expect(globalData).toMatchObject({ token: '', user: { id: 0 }, hasUserInfo: 0, adcode: 0, address: '', lastPage: '', ifNav: true })
    // toMatchObject ignores extra keys, so the removal of ifRepeat needs its own check.
    expect('ifRepeat' in globalData).toBe(false)
  })
})
