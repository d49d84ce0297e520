/*
 * Checks how a campaign reply is sorted into unreadable, refused, closed or open, and what is
 * carried along with each verdict. Every case starts from one complete open reply and overrides
 * only the fields under test, so a changed outcome can be traced to that override.
 */
import { describe, expect, it } from 'vitest'
import { readCampaign } from './campaign'

/**
 * Seven entries are needed because the last picture slot reads index 6; "b" and "e" sit at indexes
 * 1 and 4, which no slot uses.
 */
const data = {
  explain: '<p>规则</p>',
  back: ['a', 'b', 'c', 'd', 'e', 'f', 'g'].map((x) => ({ images: `/${x}.png` })),
  config: { shareImg: { image: '/share.png' } },
  shareTitle: '一起领红包',
}
/**
 * prizeName is a number on purpose, so the reading test can show it turned into the text "5".
 */
const open = { code: 100, isvouvher: '1', prizeList: [{ prizeId: 1, prizeName: 5, type: 'money' }], money: '1.20', voucher: '0.50', lottery: 2, isarea: 1, data }

describe('readCampaign', () => {
  it.each([
    { name: 'code as text "100" is a refusal', reply: { ...open, code: '100', msg: '请稍后' }, kind: 'refused' },
    { name: 'another code', reply: { code: 300, msg: '活动尚未开始', data }, kind: 'refused' },
    { name: 'isvouvher "0"', reply: { ...open, isvouvher: '0' }, kind: 'closed' },
    { name: 'isvouvher the number 0 is not closed', reply: { ...open, isvouvher: 0 }, kind: 'open' },
    { name: 'open', reply: open, kind: 'open' },
    { name: 'an error page', reply: '<html>502</html>', kind: 'unreadable' },
    { name: 'no body', reply: undefined, kind: 'unreadable' },
    { name: 'a record without a code is a refusal', reply: { msg: '服务维护中', data }, kind: 'refused' },
  ])('$name → $kind, taking the share part whatever the code', ({ reply, kind }) => {
    const out = readCampaign(reply)
    expect(out.kind).toBe(kind)
    if (out.kind !== 'unreadable') expect(out.share).toEqual({ shareImg: '/share.png', shareTitle: '一起领红包' })
  })

  it('maps back entries 0, 2, 3, 5, 6 and skips empty ones', () => {
    // Blanking index 2 must drop img3 altogether, not leave it as an empty string.
    const back = data.back.map((b, i) => (i === 2 ? { images: '' } : b))
    const out = readCampaign({ ...open, data: { ...data, back } })
    expect(out.kind === 'open' && out.view.pictures).toEqual({ img1: '/a.png', img4: '/d.png', tan: '/f.png', img6: '/g.png' })
  })

  it('reads the balances and the prizes as sent', () => {
    const out = readCampaign(open)
    expect(out.kind === 'open' && out.view).toMatchObject({ money: '1.20', voucher: '0.50', lottery: 2, isarea: 1, explain: '<p>规则</p>', prizeList: [{ prizeId: 1, prizeName: '5', type: 'money' }] })
  })

  it('survives a record with nothing in it', () => {
    const out = readCampaign({ code: 100 })
    expect(out.kind === 'open' && out.view).toMatchObject({ prizeList: [], pictures: {}, explain: '' })
  })
})
