/*
 * Checks the pure rules of the member module with tables of inputs and results: counts, the user
 * reply, the version line, picture names and the staff role. Nothing is mounted or faked.
 */
import { describe, expect, it } from 'vitest'
import { isAvatarFile, isStaff, more, readMemberInfo, showsBadge, tipsText, versionLine } from './member'

describe('count rules', () => {
  // 99 separates the two rules: the centre still prints "99", the badge already "99+". "0.00" is
  // printed as it came but counts as zero, so it gets no badge.
  it.each([
    [99, '99', '99+', true],
    [100, '99+', '99+', true],
    ['100', '99+', '99+', true],
    [98, '98', '98', true],
    [0, '0', '0', false],
    ['0', '0', '0', false],
    ['', '', '', false],
    ['12.50', '12.50', '12.50', true],
    ['0.00', '0.00', '0.00', false],
    [undefined, '', '', false],
  ])('%j: centre %j, badge %j, badge shown %s', (count, centre, badge, shown) => {
    expect(more(count)).toBe(centre)
    expect(tipsText(count)).toBe(badge)
    expect(showsBadge(count)).toBe(shown)
  })
})

describe('readMemberInfo', () => {
  it('reads the figures and the agent mark', () => {
    const info = readMemberInfo({ code: 100, collect: 3, gx: '7', userinfo: { id: 1, nickname: '张建国', money: '126.50', tg: 1 } })
    expect(info).toEqual({ user: { id: 1, nickname: '张建国', money: '126.50', tg: 1 }, collect: 3, gx: '7', money: '126.50', agent: true })
  })

  it.each([
    [{ code: 400, msg: '请先登录' }],
    [{ code: 100, userinfo: [] }],
    [{ code: 100, userinfo: 'x' }],
    [null],
    ['<html>'],
  ])('%j carries no user record', (reply) => {
    expect(readMemberInfo(reply)).toBeUndefined()
  })

  // The text "1" marks an agent like the number does; an empty or missing mark does not.
  it.each([[0], ['0'], [''], [undefined], ['1']])('tg %j', (tg) => {
    expect(readMemberInfo({ userinfo: { id: 1, tg } })?.agent).toBe(tg === '1')
  })
})

describe('versionLine', () => {
  it.each([
    ['https://api.example/', '2.8.9', '版本号:V 2.8.9'],
    ['https://test.example/', '2.8.9', '版本号:Vb 2.8.9'],
  ])('%s', (base, name, line) => {
    expect(versionLine(base, 'https://test.example/', name)).toBe(line)
  })
})

describe('isAvatarFile', () => {
  // The text after the last dot decides, so "x.png.exe" is refused.
  it.each([
    ['a.jpg', true], ['A.JPG', true], ['b.jpeg', true], ['c.PNG', true], ['d.gif', true],
    ['e.Jpg', false], ['clip.mp4', false], ['clip.MP4', false], ['noext', false], ['x.png.exe', false], ['blob:abc', false],
  ])('%s: %s', (name, ok) => {
    expect(isAvatarFile(name)).toBe(ok)
  })
})

describe('isStaff', () => {
  // The bare text "voucher" is no list of roles and must not pass, although a text search would
  // find the word.
  it.each([[['voucher'], true], [['agent', 'voucher'], true], [[], false], [['agent'], false], [undefined, false], ['voucher', false]])('%j', (a, staff) => {
    expect(isStaff(a)).toBe(staff)
  })
})
