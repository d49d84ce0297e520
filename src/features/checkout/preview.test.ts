/*
 * Checks how a raw preview reply becomes the view the confirmation shows. The first table fixes
 * which of two prices a line takes, the second which replies give no preview, and the last test
 * the fallback total and the dropping of broken lines.
 */
import { describe, expect, it } from 'vitest'
import { readPreview } from './preview'

/**
 * The two default prices differ, so picking the wrong field shows up as 168.00 instead of 35.00 or
 * the reverse.
 */
const line = (over: Record<string, unknown>) => ({ id: 3101, cover: 'c.png', title: '复合肥', num: 2, pprice: '35.00', zhprice: '168.00', spec: [], ...over })

describe('readPreview', () => {
  it.each([
    ['no options: pprice', line({ spec: [] }), '35.00', []],
    ['options: zhprice', line({ spec: ['含量45%', '40kg覆膜袋'] }), '168.00', ['含量45%', '40kg覆膜袋']],
    ['options that are not texts still price by zhprice', line({ spec: [{ title: 'x' }] }), '168.00', []],
    ['no spec list at all: pprice', line({ spec: undefined }), '35.00', []],
    ['a missing price stays empty', line({ spec: ['大颗粒'], zhprice: undefined }), '', ['大颗粒']],
  ])('%s', (_name, l, price, spec) => {
    const view = readPreview({ code: '100', order: { total: '70.00', product: [l] } })
    expect(view?.lines[0]).toMatchObject({ price, spec, num: '2', title: '复合肥' })
  })

  it.each([
    ['the number 100', { code: 100, order: { total: '1', product: [] } }],
    ['a refusal', { code: '404', msg: '订单不存在' }],
    ['"100" without an order', { code: '100' }],
    ['not a record', '<html>'],
  ])('is no preview for %s', (_name, reply) => {
    expect(readPreview(reply)).toBeUndefined()
  })

  it('a preview without a total reads 0 and skips lines that are not records', () => {
    expect(readPreview({ code: '100', order: { product: [null, line({})] } })).toMatchObject({ total: '0', lines: [{ price: '35.00' }] })
  })
})
