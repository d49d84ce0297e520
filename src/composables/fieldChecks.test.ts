/*
 * Checks the ordered form checks and the text measures with plain values.
 */
import { describe, expect, it } from 'vitest'
import { charLength, check, firstProblem, hasEmoji, isBlank, isMobile, unitLength } from './fieldChecks'

interface Form {
  name: string
  mobile: string
}

/**
 * Order matters: an empty mobile fails both the second and the third check, and the second one's
 * text must win.
 */
const CHECKS = [
  check<Form>((f) => isBlank(f.name), '请输入姓名'),
  check<Form>((f) => f.mobile === '', '请输入手机号'),
  check<Form>((f) => !isMobile(f.mobile), '请输入正确手机号'),
]

describe('ordered field checks', () => {
  it.each([
    [{ name: '', mobile: '' }, '请输入姓名'],
    [{ name: '   ', mobile: '13837125566' }, '请输入姓名'],
    [{ name: '张建国', mobile: '' }, '请输入手机号'],
    [{ name: '张建国', mobile: '12837125566' }, '请输入正确手机号'],
    [{ name: '张建国', mobile: '1383712556' }, '请输入正确手机号'],
    [{ name: '张建国', mobile: '13837125566' }, undefined],
  ])('%o → %s', (form, expected) => {
    expect(firstProblem(CHECKS, form)).toBe(expected)
  })
})

describe('text measures', () => {
  // The last character lies above U+FFFF, so it takes two units: 2 + 2 = 4 units, but 3
  // characters.
  it('counts 16-bit units and characters apart', () => {
    expect(unitLength('玉米𠀀')).toBe(4)
    expect(charLength('玉米𠀀')).toBe(3)
  })

  // "①" falls inside U+2122 to U+2B55 and counts as an emoji, while U+2B56 is one past the end.
  it.each([
    ['优质玉米 2024 新粮', false],
    ['★ 特价', true],
    ['①号地', true],
    ['©品牌', true],
    ['1\uFE0F\u20E3', true],
    ['#\u20E3', true],
    ['好\u3030', true],
    ['🌽玉米', true],
    ['™', true],
    ['\u2B56', false],
  ])('%s holds an emoji: %s', (title, expected) => {
    expect(hasEmoji(title)).toBe(expected)
  })
})
