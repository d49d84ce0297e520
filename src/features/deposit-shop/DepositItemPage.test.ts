/*
 * Drives the product page and its options sheet from the buyer's side, with a faked platform and a
 * mock server whose orders can be read back. The small helpers find parts of the sheet anew on
 * each call, so they stay valid after a re-render. Most sheet tests open the page, open the sheet,
 * tap chips, and then compare count and amount or look at the order request. Replies are scripted
 * before the step that triggers the request, and timers are advanced by hand to let replies and
 * the delayed reset and closing run.
 */
import { describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { globalData } from '@/services/globalData'
import { Msg } from '@/services/messages'
import { settings } from '@/services/settings'
import { ordersOf } from '../../../mock-api/handlers/orders'
import ShopItem from './DepositItemPage.vue'
import { mountLoaded } from '@/test/mountPage'
import { TOKENS } from '../../../mock-api/fixtures/users'
import { FAIL, standIn } from '@/test/standIn'

const ROUTE = '/pagesA/index/shop/shopItem'
/**
 * This product has two option groups, so a choice is needed before buying; `PLAIN` has none and
 * can be bought at once.
 */
const WITH_OPTIONS = '2101'
const PLAIN = '2102'

const s = standIn({ timers: true, as: 'user' })

const open = (query: Record<string, string>) => mountLoaded(ShopItem, { route: ROUTE, query, mount: { attachTo: document.body } })

const sheet = (w: VueWrapper) => w.find('.shop-sheet')
/**
 * A hidden sheet may stay in the document with its display set to none, so being present is not
 * enough to count as shown.
 */
const sheetShown = (w: VueWrapper) => sheet(w).exists() && (sheet(w).element as HTMLElement).style.display !== 'none'
const amount = (w: VueWrapper) => w.find('.shop-sheet__amount').text()
const count = (w: VueWrapper) => w.find<HTMLInputElement>('.shop-sheet__count')
/**
 * Both indexes start at 0: `g` is the option group and `i` the item within it.
 */
const chip = (w: VueWrapper, g: number, i: number) => w.findAll('.shop-sheet__group')[g].findAll('.shop-sheet__chip')[i]
const step = (w: VueWrapper, label: '减少' | '增加') => w.find(`.shop-sheet__step[aria-label="${label}"]`)
const sheetBuy = (w: VueWrapper) => sheet(w).find('.shop-item__buy')
const titles = () => s.fake.record.toasts.map((t) => t.title)

async function openSheet(w: VueWrapper) {
  // The bar and the sheet each hold a button of the same class. The bar prefix picks the one that
  // opens the sheet, while `sheetBuy` picks the one that orders.
  await w.find('.shop-item__bar .shop-item__buy').trigger('click')
}

describe('the product page', () => {
  it('shows the product: pictures, price box and description', async () => {
    const { wrapper: w } = await open({ id: WITH_OPTIONS, backType: '0' })
    expect(s.sent('hlapi/product/detail')).toEqual([{ id: WITH_OPTIONS }])
    expect(w.findAll('.van-swipe-item img')).toHaveLength(3)
    expect(w.find('.shop-item__price').text()).toBe('￥168.00')
    // The description carries its line break as a literal backslash-n pair, which the page has to
    // turn into a real newline.
    expect(w.find('.shop-item__subtitle2').text()).toBe('氮磷钾配比均衡，适合小麦、玉米底肥\n定金抵扣货款，到货后付清尾款')
    expect(w.find('.shop-item__weight').text()).toBe('40kg')
    // Its code follows the first picture.
    await vi.waitFor(() => expect(w.find('.rich-text').text()).toContain('硫酸钾型复合肥'))
  })

  it('a product without a description shows the empty picture, and without pictures its cover', async () => {
    const { wrapper: w } = await open({ id: '2103' })
    expect(w.find('.lack').exists()).toBe(true)
    expect(w.findAll('.van-swipe-item')).toHaveLength(0)
    await w.find('.shop-item__swipe img').trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(s.fake.record.previews).toEqual([{ urls: [expect.stringContaining('dap-cover')], current: expect.stringContaining('dap-cover') }])
  })

  it.each<[string, Record<string, string>, { mode: string; url: string }]>([
    ['from the shop list "商城" returns', { id: PLAIN, backType: '0' }, { mode: 'back', url: '' }],
    ['opened otherwise "商城" opens the shop list', { id: PLAIN }, { mode: 'replace', url: '/pagesA/index/shop/shopList' }],
  ])('%s', async (_name, query, navigation) => {
    // The shop list adds `backType=0` to the links it opens, so that value means there is a list
    // to go back to. Without it the page replaces itself with the list.
    const { wrapper: w } = await open(query)
    await w.findAll('.shop-item__bar-btn')[0].trigger('click')
    expect(s.fake.record.navigations).toEqual([navigation])
  })

  it('"客服" dials the service line', async () => {
    const { wrapper: w } = await open({ id: PLAIN })
    await w.findAll('.shop-item__bar-btn')[1].trigger('click')
    expect(s.fake.record.calls).toEqual([settings.servicePhone])
  })

  it('a logged-out buyer goes to the login gate, which brings them back to this product', async () => {
    globalData.token = ''
    const { wrapper: w } = await open({ id: PLAIN, backType: '0' })
    await openSheet(w)
    // The route is encoded because it travels as a query value of the login page; the product id
    // follows as its own parameter.
    expect(s.fake.record.navigations).toEqual([{ mode: 'replace', url: `/pagesA/login/yjlogin?page=${encodeURIComponent(ROUTE)}&id=${PLAIN}` }])
    expect(sheetShown(w)).toBe(false)
  })

  it('a failed read keeps the page and says so', async () => {
    s.answer('hlapi/product/detail', FAIL)
    const { wrapper: w } = await open({ id: PLAIN })
    expect(titles()).toEqual([Msg.networkRetry])
    // With no product read, the price box keeps its currency sign with nothing behind it.
    expect(w.find('.shop-item__price').text()).toBe('￥')
  })
})

describe('the options sheet', () => {
  it('refuses the quantity and buying until every group has an item', async () => {
    const { wrapper: w } = await open({ id: WITH_OPTIONS })
    await openSheet(w)
    expect(amount(w)).toBe('￥0')
    expect(count(w).attributes('disabled')).toBeDefined()
    // Only the second group gets an item, so the first, 含量, is still open. Raising the count,
    // touching the quantity box and buying must each name that group, which makes three equal
    // messages.
    await chip(w, 1, 0).trigger('click')
    await step(w, '增加').trigger('click')
    await w.find('.shop-sheet__count-box').trigger('click')
    await sheetBuy(w).trigger('click')
    expect(titles()).toEqual(['请先选择含量', '请先选择含量', '请先选择含量'])
    expect(s.sent('hlapi/order/createOrder')).toEqual([])
  })

  it('prices by the chosen item, counts 1 to 999 and refuses an emptied quantity', async () => {
    const { wrapper: w } = await open({ id: WITH_OPTIONS })
    await openSheet(w)
    await chip(w, 0, 1).trigger('click')
    // The second group's item is picked after the priced one, and the amount stays at 198.5, so an
    // item that sets no price does not disturb it.
    await chip(w, 1, 0).trigger('click')
    expect(amount(w)).toBe('￥198.5')
    expect(step(w, '减少').attributes('disabled')).toBeDefined()
    await step(w, '增加').trigger('click')
    await step(w, '增加').trigger('click')
    // Two raises from 1 give a count of 3, and 198.5 × 3 = 595.5.
    expect(amount(w)).toBe('￥595.5')
    await chip(w, 0, 0).trigger('click')
    // Choosing another priced item brings the count back from 3 to 1, so the amount is one unit of
    // 168.00.
    expect([count(w).element.value, amount(w)]).toEqual(['1', '￥168.00'])
    await count(w).setValue('999')
    // 999 is the upper limit: 168.00 × 999 = 167832.00, and the raise button locks there.
    expect(amount(w)).toBe('￥167832.00')
    expect(step(w, '增加').attributes('disabled')).toBeDefined()
    await count(w).setValue('0')
    expect([count(w).element.value, amount(w)]).toEqual(['1', '￥168.00'])
    // Unlike "0", which becomes 1 at once, an emptied field is left empty so that a new number can
    // be typed. It counts as zero in the amount, and buying is refused until it is filled.
    await count(w).setValue('')
    expect(amount(w)).toBe('￥0.00')
    await sheetBuy(w).trigger('click')
    expect(titles()).toEqual(['购买数量最小为1'])
    expect(s.sent('hlapi/order/createOrder')).toEqual([])
  })

  it('creates one order for a double tap, opens its confirmation, then resets and closes', async () => {
    const { wrapper: w } = await open({ id: WITH_OPTIONS })
    await openSheet(w)
    await chip(w, 0, 2).trigger('click')
    await chip(w, 1, 1).trigger('click')
    await step(w, '增加').trigger('click')
    await sheetBuy(w).trigger('click')
    // The second tap comes before timers are advanced, so it meets the first order still in
    // progress and must not create another.
    await sheetBuy(w).trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(s.sent('hlapi/order/createOrder')).toEqual([{ token: TOKENS.user, num: 2, shopid: 14, productid: 2101, specitemid: [613, 622] }])
    // The id is taken from the order the mock server stored, so the address checked below has to
    // carry the id of that very order.
    const [order] = ordersOf(s.api.state, 10001)
    expect(order).toMatchObject({ status: 0, product: [{ num: 2, zhprice: '152.00' }] })
    expect(s.fake.record.navigations).toEqual([{ mode: 'push', url: `/pagesA/index/shop/shopOrder?orderid=${order.id}` }])
    // Clean-up runs in two steps after the order: by 500 ms the choice is reset with the sheet
    // still up, and by 1000 ms the sheet is closed.
    await vi.advanceTimersByTimeAsync(500)
    expect([count(w).element.value, amount(w), w.findAll('.shop-sheet__chip--on').length]).toEqual(['1', '￥0', 0])
    expect(sheetShown(w)).toBe(true)
    await vi.advanceTimersByTimeAsync(500)
    expect(sheetShown(w)).toBe(false)
    expect(titles()).toEqual([])
  })

  it('an order made after the page was covered opens no confirmation and says it is unpaid', async () => {
    const page = await open({ id: PLAIN })
    await openSheet(page.wrapper)
    const release = s.hold('hlapi/order/createOrder')
    await sheetBuy(page.wrapper).trigger('click')
    // Covering has to fall between request and release. The order still exists on the server by
    // then, so the buyer is told that it is unpaid instead of being moved to the confirmation.
    page.cover()
    release()
    await vi.advanceTimersByTimeAsync(1000)
    expect(s.sent('hlapi/order/createOrder')).toHaveLength(1)
    expect(s.fake.record.navigations).toEqual([])
    expect(titles()).toEqual([Msg.orderUnpaid])
  })

  // The first row looks like a success but has the number 100, and only the text "100" counts. Its
  // own message is shown all the same; 下单失败 steps in when a reply has none.
  it.each<[string, unknown, string]>([
    ['the number 100', { code: 100, orderid: 9, msg: '下单成功' }, '下单成功'],
    ['a text refusal', { code: '404', msg: '库存不足' }, '库存不足'],
    ['a refusal without a message', { code: '500' }, '下单失败'],
  ])('a reply with %s is a refusal shown for 3000 ms over a mask', async (_name, reply, title) => {
    s.answer('hlapi/order/createOrder', reply)
    const { wrapper: w } = await open({ id: PLAIN })
    await openSheet(w)
    await sheetBuy(w).trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(s.fake.record.toasts).toEqual([{ title, duration: 3000, mask: true }])
    expect(s.fake.record.navigations).toEqual([])
    expect(sheetShown(w)).toBe(true)
    // The button must be usable again after a refusal, so that the buyer can retry from the open
    // sheet.
    expect(sheetBuy(w).attributes('disabled')).toBeUndefined()
  })

  it('a transport failure says so and leaves the sheet as it was', async () => {
    s.answer('hlapi/order/createOrder', FAIL)
    const { wrapper: w } = await open({ id: PLAIN })
    await openSheet(w)
    await step(w, '增加').trigger('click')
    await sheetBuy(w).trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(titles()).toEqual([Msg.networkRetry])
    // The count of 2 survives the failure, and 122.50 × 2 = 245.00.
    expect([count(w).element.value, amount(w)]).toEqual(['2', '￥245.00'])
  })

  it('the close mark resets the choice; showing the page again keeps it and re-reads the prices', async () => {
    const page = await open({ id: WITH_OPTIONS })
    const w = page.wrapper
    await openSheet(w)
    await chip(w, 0, 0).trigger('click')
    await chip(w, 1, 0).trigger('click')
    await step(w, '增加').trigger('click')
    page.hide()
    page.show()
    await vi.advanceTimersByTimeAsync(0)
    // Two detail requests: one from opening the page and one from showing it again.
    expect(s.sent('hlapi/product/detail')).toHaveLength(2)
    // The choice outlives the second read, and the amount is worked out from the fresh price:
    // 168.00 × 2 = 336.00.
    expect([count(w).element.value, amount(w)]).toEqual(['2', '￥336.00'])
    await w.find('.shop-sheet__close').trigger('click')
    await openSheet(w)
    // The close mark drops the chips too, so the reopened sheet starts at ￥0 and not at the
    // product's price.
    expect([count(w).element.value, amount(w), w.findAll('.shop-sheet__chip--on').length]).toEqual(['1', '￥0', 0])
  })
})
