/*
 * Checks the pure helpers behind the member list with tables of input and expected result: the two
 * checks of the jump box, its width and the reading of a reply, without mounting a page or sending
 * a request.
 */
import { describe, expect, it } from 'vitest'
import { boxWidth, checkJump, checkTyped, JumpText, readMembers } from './members'

describe('the jump box on "确定"', () => {
  it.each([
    ['', 4, { problem: JumpText.badPage }],
    ['  ', 4, { problem: JumpText.badPage }],
    ['0', 4, { problem: JumpText.badPage }],
    ['-2', 4, { problem: JumpText.badPage }],
    ['1.5', 4, { problem: JumpText.badPage }],
    ['abc', 4, { problem: JumpText.badPage }],
    ['5', 4, { problem: JumpText.tooFar }],
    ['1', 0, { problem: JumpText.tooFar }],
    ['1', 4, { page: 1 }],
    ['4', 4, { page: 4 }],
    [' 3 ', 4, { page: 3 }],
  ])('%j of %i pages', (box, pages, expected) => {
    expect(checkJump(box, pages)).toEqual(expected)
  })
})

// With 0 pages, '0' first becomes '1' and only then is compared, so 1 > 0 still gives the toast.
describe('the jump box while typing', () => {
  it.each([
    ['0', 4, { value: '1' }],
    ['0', 0, { value: '1', toast: JumpText.tooFar }],
    ['', 4, { value: '' }],
    ['3', 4, { value: '3' }],
    ['12', 4, { value: '12', toast: JumpText.tooFar }],
  ])('%j of %i pages', (box, pages, expected) => {
    expect(checkTyped(box, pages)).toEqual(expected)
  })

  // '123456' has 6 characters, is counted as 4 and gives 4 * 17 = 68.
  it.each([
    ['', 17],
    ['0', 17],
    ['7', 17],
    ['123', 51],
    ['123456', 68],
  ])('is as wide as %j', (box, width) => expect(boxWidth(box)).toBe(width))
})

describe('readMembers', () => {
  it('keeps entries with an id, a null nickname as null, and tells a missing list from an empty one', () => {
    // The entry without an id and the plain string are dropped; the numeric mobile and the string
    // time are converted to the declared types.
    const reply = { member: [{ id: 3, nickname: null, mobile: 13800000000, create_time: '1767000000', pos: '周口' }, { nickname: 'x' }, 'junk'] }
    expect(readMembers(reply)).toEqual([{ id: 3, avatar: '', nickname: null, mobile: '13800000000', create_time: 1767000000, pos: '周口' }])
    expect(readMembers({ member: [] })).toEqual([])
    expect(readMembers({ code: 100 })).toBeUndefined()
  })
})
