/*
 * Pins how replies of unknown shape are read: codes and scalars first, then paths through nested
 * records, then the rule that turns a status and body into a refusal. The nested readers share one
 * walk, `field`, which ends at anything that is not a plain record, so wrong shapes give undefined
 * or an empty list and never throw. Tagging with `replyOf` exists for the type checker alone, and
 * the tagged cases hold it to the same results as the raw value.
 */
import { describe, expect, it } from 'vitest'
import { codeIs, codeIsExactly, entryAt, field, hasId, idOf, isOne, isRefusal, listAt, numberOr, recordAt, records, replyMsg, replyOf, sameValue, text, toNumber } from './replies'

describe('reply codes', () => {
  // By value, the code goes through `toNumber`, so ' 100 ' and '100.0' both become 100. The exact
  // form uses `===`, which keeps the number and the text apart. A bare '100' is no record and so
  // has no code.
  it.each([
    [{ code: 100 }, true, true, false],
    [{ code: '100' }, true, false, true],
    [{ code: ' 100 ' }, true, false, false],
    [{ code: '100.0' }, true, false, false],
    [{ code: 1000 }, false, false, false],
    [{ code: '' }, false, false, false],
    [{}, false, false, false],
    [null, false, false, false],
    ['100', false, false, false],
  ])('%o: by value %s, exactly the number %s, exactly the text %s', (reply, byValue, exactNumber, exactText) => {
    expect(codeIs(reply, 100)).toBe(byValue)
    expect(codeIsExactly(reply, 100)).toBe(exactNumber)
    expect(codeIsExactly(reply, '100')).toBe(exactText)
  })
})

describe('scalar readers', () => {
  // `idOf` hands back any number or text unchanged, even NaN and blanks, so `hasId` has to be
  // asked before an id is used.
  it.each<[unknown, string, number | undefined, boolean, number | string, boolean]>([
    // value, text, toNumber, isOne, idOf, hasId
    ['玉米', '玉米', undefined, false, '玉米', true],
    [' 1 ', ' 1 ', 1, true, ' 1 ', true],
    [1, '1', 1, true, 1, true],
    [2.5, '2.5', 2.5, false, 2.5, true],
    ['', '', undefined, false, '', false],
    ['  ', '  ', undefined, false, '  ', false],
    [NaN, '', undefined, false, NaN, false],
    [Infinity, '', undefined, false, Infinity, false],
    [null, '', undefined, false, '', false],
    [undefined, '', undefined, false, '', false],
    [true, '', undefined, false, '', false],
    [{ a: 1 }, '', undefined, false, '', false],
    [[1], '', undefined, false, '', false],
  ])('%o', (value, asText, asNumber, one, id, usable) => {
    expect(text(value)).toBe(asText)
    expect(toNumber(value)).toBe(asNumber)
    expect(isOne(value)).toBe(one)
    expect(idOf(value)).toBe(id)
    expect(hasId(value)).toBe(usable)
  })

  it('numberOr falls back only for non-numbers', () => {
    // Zero is a valid reading and must not trigger the fallback.
    expect(numberOr('0', 9)).toBe(0)
    expect(numberOr('x', 9)).toBe(9)
  })

  // Two texts are compared as they stand; otherwise both sides must be numeric. '03' therefore
  // equals the number 3, while '' against 0 and null against null fail because a side without a
  // number matches nothing.
  it.each([
    [3, '3', true],
    ['3', '3', true],
    ['a', 'a', true],
    ['', 0, false],
    [null, null, false],
    ['03', 3, true],
    ['x', 'y', false],
  ])('sameValue(%o, %o) is %s', (a, b, expected) => {
    expect(sameValue(a, b)).toBe(expected)
  })
})

describe('nested readers', () => {
  const reply = { code: 100, data: { list: [{ id: 1 }, null, 'x', [2], { id: 2 }], info: 'n' } }

  it('walks records and stops at anything else', () => {
    expect(field(reply, 'data', 'info')).toBe('n')
    expect(field(reply, 'data', 'info', 'deeper')).toBeUndefined()
    expect(field(null, 'data')).toBeUndefined()
    // An array ends the walk even when its first entry holds the key.
    expect(field([{ data: 1 }], 'data')).toBeUndefined()
  })

  it('keeps only the records of a list', () => {
    expect(listAt(reply, 'data', 'list')).toEqual([{ id: 1 }, { id: 2 }])
    expect(listAt(reply, 'data', 'missing')).toEqual([])
    expect(records('list')).toEqual([])
  })

  it.each([
    [{ msg: '库存不足' }, '库存不足'],
    [{ msg: '  ' }, undefined],
    [{ msg: 404 }, undefined],
    ['<html>', undefined],
  ])('replyMsg(%o)', (value, expected) => {
    expect(replyMsg(value)).toBe(expected)
  })
})

describe('a reply tagged with its endpoint reads as an untagged one', () => {
  // `JSON.parse` makes `__proto__` an own key, whereas an object literal would set the prototype.
  // `gxlist` here is a record with the key "0", not an array, so it must read as an empty list.
  const proto = JSON.parse('{"__proto__": {"topimage": "x"}, "gxlist": {"0": {"id": 1}}}') as unknown
  it.each<[string, unknown, unknown, unknown[], unknown]>([
    // reply, data.topimage, gxlist, the record at data
    ['a full reply', { code: 100, data: { topimage: 'a.png' }, gxlist: [{ id: 1 }] }, 'a.png', [{ id: 1 }], { topimage: 'a.png' }],
    ['lists keep only records', { gxlist: [null, 'x', [1], { id: 2 }, 3] }, undefined, [{ id: 2 }], undefined],
    ['data as a list', { data: [{ topimage: 'a' }], gxlist: 'x' }, undefined, [], undefined],
    ['wrong scalar types', { data: { topimage: 7 }, gxlist: { id: 1 } }, 7, [], { topimage: 7 }],
    ['an own __proto__ key', proto, undefined, [], undefined],
    ['null', null, undefined, [], undefined],
    ['text', '<html>', undefined, [], undefined],
    ['a list', [{ data: { topimage: 'a' } }], undefined, [], undefined],
    ['a number', 0, undefined, [], undefined],
  ])('%s', (_name, raw, topimage, list, data) => {
    const r = replyOf('hlapi/gx/index', raw)
    expect(field(r, 'data', 'topimage')).toEqual(topimage)
    expect(field(r, 'data', 'topimage')).toEqual(field(raw, 'data', 'topimage'))
    expect(listAt(r, 'gxlist')).toEqual(list)
    expect(listAt(r, 'gxlist')).toEqual(listAt(raw, 'gxlist'))
    expect(recordAt(r, 'data')).toEqual(data)
    // With no keys the walk returns its starting value, so `toBe` shows that tagging neither
    // copies nor wraps the reply.
    expect(field(r)).toBe(raw)
  })

  // The index counts the raw list: { id: 2 } is found at 2, although `listAt` would put it first
  // after dropping null and 'x'.
  it('an entry is taken by its place in the list, not among the records', () => {
    const r = replyOf('hlapi/gx/index', { gxlist: [null, 'x', { id: 2 }] })
    expect([0, 1, 2, 3].map((i) => entryAt(r, i, 'gxlist'))).toEqual([undefined, undefined, { id: 2 }, undefined])
    expect(entryAt(replyOf('hlapi/gx/index', { gxlist: { 0: { id: 1 } } }), 0, 'gxlist')).toBeUndefined()
  })
})

describe('the refusal rule of the calls judged by status', () => {
  // A status other than 200 refuses whatever the body says, even code 100. With 200, only codes
  // 400, 404 and 600 refuse, so code 1 passes. Text is parsed as JSON first; markup fails to
  // parse, carries no code and is accepted.
  it.each<[number, unknown, boolean]>([
    [200, '', false],
    [200, {}, false],
    [200, { code: 100 }, false],
    [200, { code: 1 }, false],
    [200, { code: 400, msg: '请先登录' }, true],
    [200, { code: '404' }, true],
    [200, { code: 600 }, true],
    [200, '{"code":400}', true],
    [200, '<html>ok</html>', false],
    [500, { code: 100 }, true],
    [302, '', true],
  ])('HTTP %i with %o: refused %s', (status, body, refused) => {
    expect(isRefusal(status, body)).toBe(refused)
  })
})
