// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { TOKENS } from '../fixtures/users'
import { LISTINGS } from '../fixtures/listings'
import { createMockApi } from '../in-process'
import { markOrderPaid, SETTLE_ON_PAY } from './orders'

/**
 * Covers the calls around the app's shell: location, regions, addresses, orders, the
 * supply-and-demand feed and uploads. Nearly every test starts from a fresh mock made by api() and
 * sends its calls through body(), which returns just the reply body. Tests that need one call to
 * see the effect of another keep the mock in a variable, since a second api() would start again
 * from the fixtures.
 */
type Body = Record<string, unknown>
/**
 * A factory, not an instance. The fixed origin lets the feed test check the absolute cover URLs.
 */
const api = () => createMockApi({ origin: 'http://127.0.0.1:9000' })
const body = async (m: ReturnType<typeof api>, path: string, data?: unknown) => (await m.call(path, data)).body as Body

describe('getlocation', () => {
  // Coordinates may arrive as numbers or as text. In these cases jmadcode is the first four digits
  // of adcode, as 220102 gives 2201.
  it.each([
    [{ long: 125.33, lat: 43.89 }, '220102', '长春市', '2201'],
    [{ long: '113.62', lat: '34.75' }, '410105', '郑州市', '4101'],
    // Nowhere near a known place: the nearest one.
    [{ long: 121.47, lat: 31.23 }, '340102', '合肥市', '3401'],
  ])('answers the nearest known place for %o', async (point, adcode, city, jmadcode) => {
    const reply = await body(api(), 'hlapi/index/getlocation', point)
    expect(reply).toMatchObject({ regeocode: { addressComponent: { adcode, city } }, jmadcode })
    expect((reply.regeocode as Body).formatted_address).toMatch(new RegExp(`^.+省?${city}`))
  })

  // Three ways to have no usable point: nothing sent, a value that is not a number, and a
  // longitude beyond 180.
  it.each([{}, { long: 'east', lat: 30 }, { long: 200, lat: 30 }])('answers no place for %o', async (point) => {
    expect(await body(api(), 'hlapi/index/getlocation', point)).toEqual({ code: 404, msg: '定位参数错误' })
  })
})

/**
 * Each call comes with a filled-in body where it takes one, so that the token is what gets it
 * refused.
 */
const protectedCalls: [string, Body][] = [
  ['hlapi/login/setpos', { uid: 10001, adcode: '410105', pos: '郑州' }],
  ['hlapi/address/index', {}],
  ['hlapi/address/edit', { id: 801, name: '张', mobile: '13803851021', address: 'x', sheng: '41', shi: '4101', qu: '410105' }],
  ['hlapi/order/index', { page: 0, status: '-2' }],
  ['hlapi/order/detail', { id: 5013 }],
  ['hlapi/order/pay', { type: 'app', orderid: 5013, addressid: '' }],
]

describe.each(protectedCalls)('%s', (path, data) => {
  // 10001 is the id of a real user: knowing an id must not work as a login.
  it.each([undefined, '', 'tok-expired', 10001])('refuses the token %o', async (token) => {
    expect(await body(api(), path, { ...data, token })).toEqual({ code: 400, msg: '请先登录' })
  })
})

describe('regions', () => {
  it('answers bare lists of area entries, province to district', async () => {
    const m = api()
    const provinces = await m.call('hlapi/Address/getsheng')
    // These replies are plain arrays with no code or msg around them.
    expect(provinces.body).toEqual(expect.arrayContaining([{ id: 41, areaname: '河南' }, { id: 22, areaname: '吉林' }]))
    expect(await body(m, 'hlapi/Address/getshi', { sheng: '41' })).toEqual(expect.arrayContaining([{ id: 4101, areaname: '郑州' }, { id: 4116, areaname: '周口' }]))
    expect(await body(m, 'hlapi/Address/getqu', { shi: 4116 })).toEqual(expect.arrayContaining([{ id: 411602, areaname: '川汇' }]))
    // 99 is not a four-digit city code, so the answer is an empty list rather than a refusal.
    expect((await m.call('hlapi/Address/getqu', { shi: 99 })).body).toEqual([])
  })
})

describe('addresses', () => {
  it('lists each user’s own and edits one, naming the region from its codes', async () => {
    const m = api()
    expect(((await body(m, 'hlapi/address/index', { token: TOKENS.user })).data as Body[]).map((a) => a.id)).toEqual([801, 802])
    // An account without addresses gets an empty list, not an error.
    expect((await body(m, 'hlapi/address/index', { token: TOKENS.staff })).data).toEqual([])
    // Only region codes are sent; the names checked below have to be derived from them by the
    // handler.
    const edit = { token: TOKENS.user, id: 802, name: '张秀芝', mobile: '15036921187', address: '人民路8号', sheng: '22', shi: '2201', qu: '220102' }
    expect(await body(m, 'hlapi/address/edit', edit)).toEqual({ code: 100, msg: '修改成功' })
    // Index 1 also shows that the edited address keeps its place behind 801.
    expect(((await body(m, 'hlapi/address/index', { token: TOKENS.user })).data as Body[])[1]).toMatchObject({ shengname: '吉林', shiname: '长春', quname: '南关', address: '人民路8号' })
  })

  // Each case breaks one field of a valid edit. Address 803 exists but belongs to another user,
  // and gets the answer for an address that does not exist; district 410105 is real but does not
  // lie in city 2201.
  it.each([
    [{ id: 803 }, '地址不存在'],
    [{ mobile: '12345678901' }, '手机号格式不正确'],
    [{ name: '' }, '请填写完整的收货信息'],
    [{ qu: '410105' }, '请选择正确的地区'],
  ])('refuses the edit %o', async (change, msg) => {
    const edit = { token: TOKENS.user, id: 801, name: '张建国', mobile: '13803851021', address: '花园路', sheng: '22', shi: '2201', qu: '220102', ...change }
    expect(await body(api(), 'hlapi/address/edit', edit)).toEqual({ code: 404, msg })
  })
})

describe('orders', () => {
  // The sizes are those of successive pages, ending with an empty one. Status '-2' stands for all
  // orders: 12 of them make pages of 10, 2 and 0.
  it.each([
    ['-2', [10, 2, 0]],
    ['0', [3, 0]],
    ['1', [3, 0]],
    ['3', [6, 0]],
  ])('pages the orders of status %s by 10', async (status, sizes) => {
    const m = api()
    for (const [page, size] of sizes.entries()) {
      const list = (await body(m, 'hlapi/order/index', { token: TOKENS.user, page, status })).order as Body[]
      expect(list).toHaveLength(size)
      // '-2' is a filter value and not a status an order can have, so it is left out of this
      // comparison.
      if (status !== '-2') for (const o of list) expect(o.status).toBe(Number(status))
    }
  })

  it('gives the detail with its address and totals', async () => {
    const detail = (await body(api(), 'hlapi/order/detail', { token: TOKENS.user, id: '5012' })).order as Body
    expect(detail).toMatchObject({ id: 5012, status: 0, total: '682.50', productnum: 7, name: '张建国', pay_date: '', address: '河南郑州金水花园路136号院3号楼2单元501' })
    // Another user's order is answered as not existing, which does not reveal that the id is in
    // use.
    expect(await body(api(), 'hlapi/order/detail', { token: TOKENS.agent, id: 5012 })).toEqual({ code: 404, msg: '订单不存在' })
  })

  it('signs a payment of an unpaid order with the seven fields and keeps it unpaid until settled', async () => {
    const m = api()
    const pay = { type: 'app', token: TOKENS.user, orderid: 5013, addressid: '' }
    const signed = await body(m, 'hlapi/order/pay', pay)
    // All seven must be non-empty strings, the timestamp included.
    for (const key of ['appid', 'partnerid', 'prepayid', 'package', 'noncestr', 'timestamp', 'sign']) {
      expect(typeof signed[key]).toBe('string')
      expect(signed[key]).not.toBe('')
    }
    // Cancelled on the phone: it can be paid again.
    expect(await body(m, 'hlapi/order/pay', pay)).toMatchObject({ code: 100 })
    // Signing alone leaves the order unpaid; this call settles it directly in the state. Only then
    // is a further payment refused and the status 1.
    expect(markOrderPaid(m.state, 10001, 5013)).toBe(true)
    expect(await body(m, 'hlapi/order/pay', pay)).toEqual({ code: 404, msg: '该订单已支付，请勿重复支付' })
    expect(((await body(m, 'hlapi/order/detail', { token: TOKENS.user, id: 5013 })).order as Body).status).toBe(1)
  })

  it('settles at signing when the test switch says so', async () => {
    const m = api()
    // With the switch set, the signing request itself settles the order, so no markOrderPaid call
    // follows.
    m.state.switches.set(SETTLE_ON_PAY, true)
    await body(m, 'hlapi/order/pay', { type: 'app', token: TOKENS.user, orderid: 5007, addressid: 801 })
    const detail = (await body(m, 'hlapi/order/detail', { token: TOKENS.user, id: 5007 })).order as Body
    // The name comes from address 801, which was passed with the payment.
    expect(detail).toMatchObject({ status: 1, name: '张建国' })
    expect(detail.pay_date).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
  })

  // 5011 is already paid, and address 803 exists but is not in this user's book.
  it.each([
    [{ orderid: 4040 }, '订单不存在'],
    [{ orderid: 5011 }, '该订单已支付，请勿重复支付'],
    [{ orderid: 5013, addressid: 803 }, '收货地址不存在'],
  ])('refuses to sign %o', async (change, msg) => {
    const m = api()
    expect(await body(m, 'hlapi/order/pay', { type: 'app', token: TOKENS.user, addressid: '', ...change })).toEqual({ code: 404, msg })
  })
})

describe('supply-and-demand feed', () => {
  it('pages all listings by 10, newest first, then answers an empty page', async () => {
    const m = api()
    const pages: Body[][] = []
    const full = Math.floor(LISTINGS.length / 10)
    // Two requests beyond the full pages fetch the remainder and then an empty page. With 47
    // listings, full is 4 and pages 0 to 5 hold 10, 10, 10, 10, 7 and 0.
    for (let page = 0; page < full + 2; page += 1) pages.push((await body(m, 'hlapi/gx/index', { page })).gxlist as Body[])
    // A precondition on the fixtures: with a multiple of 10 there would be no partly filled page
    // to test.
    expect(LISTINGS.length % 10).toBeGreaterThan(0)
    expect(pages.map((p) => p.length)).toEqual([...Array<number>(full).fill(10), LISTINGS.length % 10, 0])
    const times = pages.flat().map((l) => l.time as number)
    expect([...times].sort((a, b) => b - a)).toEqual(times)
    const first = pages[0][0]
    // The key list is exact, so a detail field that slips into the list rows fails here.
    expect(Object.keys(first).sort()).toEqual(['cate', 'cover', 'fenlei', 'id', 'shengname', 'shiname', 'summary', 'time', 'title', 'type'])
    // Both kinds of row must occur: an empty cover stays '' and does not become a bare origin,
    // while the others are made absolute.
    expect(pages.flat().some((l) => l.cover === '')).toBe(true)
    expect(pages.flat().filter((l) => l.cover !== '').every((l) => String(l.cover).startsWith('http://127.0.0.1:9000/public/'))).toBe(true)
  })

  // A filter value may be a number or text, and an empty type means no filter on type.
  it.each([
    [{ cate: 3 }, (l: Body) => l.cate === 3],
    [{ cate: '1', type: 2 }, (l: Body) => l.cate === 1 && l.type === 2],
    [{ cate: 1, type: '' }, (l: Body) => l.cate === 1],
    [{ fenlei: '企业认证' }, (l: Body) => l.fenlei === '企业认证'],
  ])('filters by %o', async (filter, keep) => {
    const list = (await body(api(), 'hlapi/gx/index', { page: 0, ...filter })).gxlist as Body[]
    // every() is true for an empty list, so without this line a filter that drops everything would
    // pass.
    expect(list.length).toBeGreaterThan(0)
    expect(list.every(keep)).toBe(true)
  })

  it('details a land listing with recommendations and another kind without', async () => {
    const m = api()
    const land = ((await body(m, 'hlapi/gx/index', { page: 0, cate: 3 })).gxlist as Body[])[0]
    const detail = await body(m, 'hlapi/gx/detail', { id: String(land.id) })
    expect(detail.gxinfo).toMatchObject({ id: land.id, cate: 3, area: expect.stringMatching(/亩$/), landcate: expect.any(String), des: expect.stringMatching(/^<p>/) })
    expect((detail.tuijie as Body[]).length).toBeGreaterThan(0)
    // A listing must not be recommended on its own page.
    expect((detail.tuijie as Body[]).every((t) => t.id !== land.id && Array.isArray(t.images))).toBe(true)
    const grain = ((await body(m, 'hlapi/gx/index', { page: 0, cate: 1 })).gxlist as Body[])[0]
    // For other kinds the key is missing altogether, not present as an empty list.
    expect(await body(m, 'hlapi/gx/detail', { id: grain.id })).not.toHaveProperty('tuijie')
    expect(await body(m, 'hlapi/gx/detail', { id: 1 })).toEqual({ code: 404, msg: '信息不存在或已下架' })
  })
})

describe('upload', () => {
  const file = { field: 'file', filename: 'a.png', mimetype: 'image/png', size: 10, url: 'http://127.0.0.1:9000/uploads/a.png', path: '/tmp/a.png' }

  // A missing token is accepted, because the avatar upload sends none, but a token that is sent
  // must be valid, and an empty one counts as sent. The file is taken only from the part named
  // 'file'.
  it.each([
    ['with a valid token', { token: TOKENS.user }, [file], { code: 100, msg: '上传成功', src: file.url }],
    ['without a token (the avatar)', {}, [file], { code: 100, msg: '上传成功', src: file.url }],
    ['with a wrong token', { token: 'tok-expired' }, [file], { code: 400, msg: '请先登录' }],
    ['with an empty token', { token: '' }, [file], { code: 400, msg: '请先登录' }],
    ['without a file', { token: TOKENS.user }, [], { code: 404, msg: '请选择上传文件' }],
    ['with the file in another part', { token: TOKENS.user }, [{ ...file, field: 'image' }], { code: 404, msg: '请选择上传文件' }],
  ])('%s answers JSON text', async (_name, fields, files, expected) => {
    const reply = await api().call('hlapi/upload/index', fields, { files })
    // The body is JSON as a string, for refusals too, so callers have to parse it themselves.
    expect(typeof reply.body).toBe('string')
    expect(JSON.parse(reply.body as string)).toEqual(expected)
  })
})
