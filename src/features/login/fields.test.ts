/*
 * Runs `fieldProblem` over two tables. The first fixes which fields an action checks and in what
 * order, and that a single blank counts as a name. The second goes through `smsCode`, whose sole
 * check is the number, to pin down what the mobile pattern accepts.
 */
import { describe, expect, it } from 'vitest'
import { LoginText, fieldProblem, type FieldAction } from './fields'

const { enterMobile, enterName, badMobile } = LoginText

describe('field checks, first failure wins', () => {
  it.each<[FieldAction, { mobile?: string; name?: string }, string | undefined]>([
    // one-tap: only the name
    ['oneTap', { name: '' }, enterName],
    ['oneTap', {}, enterName],
    ['oneTap', { name: ' ' }, undefined],
    ['oneTap', { name: '张建国', mobile: 'x' }, undefined],
    // asking for a code: only the number
    ['smsCode', { mobile: '' }, enterMobile],
    ['smsCode', { mobile: '13803851021', name: '' }, undefined],
    ['smsCode', { mobile: '1380385102' }, badMobile],
    // SMS login: number before name
    ['smsLogin', { mobile: '', name: '' }, enterMobile],
    ['smsLogin', { mobile: '12803851021', name: '' }, badMobile],
    ['smsLogin', { mobile: '13803851021', name: '' }, enterName],
    ['smsLogin', { mobile: '13803851021', name: '李' }, undefined],
  ])('%s %j → %s', (action, fields, expected) => {
    expect(fieldProblem(action, fields)).toBe(expected)
  })

  // Numbers are judged as given, without the input field's cleaning, so blanks and +86 fail. A
  // trailing newline fails because `$` without the m flag matches at the very end alone, and
  // full-width digits because `\d` means 0 to 9.
  it.each([
    ['13803851021', true],
    ['14500000000', true],
    ['19912345678', true],
    ['12012345678', false],
    ['10012345678', false],
    ['23803851021', false],
    ['1380385102', false],
    ['138038510211', false],
    [' 13803851021', false],
    ['13803851021 ', false],
    ['13803851021\n', false],
    ['1380385102a', false],
    ['１３８０３８５１０２１', false],
    ['+8613803851021', false],
  ])('number %j passes the pattern: %s', (mobile, ok) => {
    expect(fieldProblem('smsCode', { mobile })).toBe(ok ? undefined : badMobile)
  })
})
