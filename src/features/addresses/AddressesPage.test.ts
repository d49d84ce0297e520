import { describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { globalData } from '@/services/globalData'
import { Msg } from '@/services/messages'
import { SEED_ADDRESSES } from '../../../mock-api/fixtures/orders'
import AddressPage from './AddressesPage.vue'
import { mountLoaded } from '@/test/mountPage'
import { TOKENS } from '../../../mock-api/fixtures/users'
import { FAIL, standIn } from '@/test/standIn'

const ROUTE = '/pagesA/index/shop/address/address'
/**
 * The first two seeded addresses of user 10001, in the order the page is expected to list them.
 */
const [HOME_ADDR, SHOP_ADDR] = SEED_ADDRESSES[10001]

const s = standIn({ timers: true, storage: { token: TOKENS.user } })

async function open(current?: unknown) {
  // Written before mounting, because the loaded list is compared with the stored choice and may
  // cause it to be removed.
  if (current !== undefined) s.fake.storage.set('current', current)
  return (await mountLoaded(AddressPage, { route: ROUTE, mount: { attachTo: document.body } })).wrapper
}

const cards = (w: VueWrapper) => w.findAll('.address-card')
/**
 * The text must match exactly. When no button matches, the `!` only quiets the type checker and
 * the following trigger() throws.
 */
const cardButton = (w: VueWrapper, card: number, text: string) => cards(w)[card].findAll('button').find((b) => b.text() === text)!
const formInput = (w: VueWrapper, placeholder: string) => w.find<HTMLInputElement>(`.popup-address input[placeholder="${placeholder}"]`)
/**
 * Looks at the inline display as well, since a closed form may stay in the DOM, merely hidden.
 */
const formShown = (w: VueWrapper) => w.find('.popup-address').exists() && (w.find('.popup-address').element as HTMLElement).style.display !== 'none'
const titles = () => s.fake.record.toasts.map((t) => t.title)

/**
 * A field left out keeps its present value, so a test can correct one input at a time; an empty
 * string would clear it.
 */
async function fillForm(w: VueWrapper, values: { name?: string; tel?: string; address?: string }) {
  if (values.name !== undefined) await formInput(w, '收货人姓名').setValue(values.name)
  if (values.tel !== undefined) await formInput(w, '收货人手机号').setValue(values.tel)
  if (values.address !== undefined) await formInput(w, '如街道,门牌号,小区,乡镇').setValue(values.address)
}

/**
 * Confirms whatever the picker has preselected, without scrolling a column. The picker is looked
 * up through `document` rather than the page's wrapper.
 */
async function pickRegion(w: VueWrapper) {
  await w.find('.popup-address__row[role="button"]').trigger('click')
  // Waits until a column has a selected item, so that the confirm click has a region to hand over.
  await vi.waitFor(() => expect(document.querySelector('.region-picker .van-picker-column__item--selected')).not.toBeNull())
  ;(document.querySelector('.region-picker .van-picker__confirm') as HTMLElement).click()
  await vi.advanceTimersByTimeAsync(0)
}

async function save(w: VueWrapper) {
  await w.find('.popup-address__save').trigger('click')
  // Lets the request and its reply run through without reaching the 500 ms delay that follows an
  // added address.
  await vi.advanceTimersByTimeAsync(0)
}

describe('the address list', () => {
  it('lists the addresses with the stored token and marks the stored choice', async () => {
    const w = await open(SHOP_ADDR)
    expect(s.sent('hlapi/address/index')).toEqual([{ token: TOKENS.user }])
    expect(cards(w).map((c) => c.find('.address-card__who').text())).toEqual([`${HOME_ADDR.name},${HOME_ADDR.mobile}`, `${SHOP_ADDR.name},${SHOP_ADDR.mobile}`])
    expect(cards(w)[0].text()).toContain(`${HOME_ADDR.shengname},${HOME_ADDR.shiname},${HOME_ADDR.quname},${HOME_ADDR.address}`)
    expect(cards(w)[0].text()).toContain('使用')
    expect(cards(w)[1].text()).toContain('当前地址')
    expect(globalData.addressList.map((a) => a.id)).toEqual([HOME_ADDR.id, SHOP_ADDR.id])
  })

  it('choosing another card stores it and returns; the chosen card stays', async () => {
    const w = await open(SHOP_ADDR)
    // A click on the card already chosen must not navigate; only choosing another one goes back.
    await cards(w)[1].trigger('click')
    expect(s.fake.record.navigations).toEqual([])
    await cardButton(w, 0, '使用').trigger('click')
    expect(s.fake.storage.get('current')).toMatchObject({ id: HOME_ADDR.id, name: HOME_ADDR.name })
    expect(s.fake.record.navigations).toEqual([{ mode: 'back', url: '' }])
  })

  it('refuses to delete the chosen address without asking', async () => {
    const w = await open(SHOP_ADDR)
    await cardButton(w, 1, '删除').trigger('click')
    // The refusal comes before the question: a toast appears, but no modal and no request.
    expect(titles()).toEqual(['不能删除默认地址'])
    expect(s.fake.record.modals).toEqual([])
    expect(s.sent('hlapi/address/del')).toEqual([])
  })

  it('deletes after the question, shows the reply and reloads; the last one leaves the empty notice', async () => {
    const w = await open()
    // Set before the click, as the fake answers the modal with this value. The first pass cancels
    // and must send nothing.
    s.fake.modalAnswer = { confirm: false, cancel: true }
    await cardButton(w, 0, '删除').trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(s.fake.record.modals).toEqual([{ title: '是否删除该地址，此操作不可逆' }])
    expect(s.sent('hlapi/address/del')).toEqual([])

    s.fake.modalAnswer = { confirm: true, cancel: false }
    // Card 0 is deleted both times: after the first deletion the list reloads and the second
    // address moves up to that position. No choice was stored, so neither address is protected
    // from deletion.
    for (const id of [HOME_ADDR.id, SHOP_ADDR.id]) {
      await cardButton(w, 0, '删除').trigger('click')
      await vi.advanceTimersByTimeAsync(0)
      expect(s.sent('hlapi/address/del').at(-1)).toEqual({ id, token: TOKENS.user })
    }
    expect(cards(w)).toHaveLength(0)
    // The third toast belongs to the reload that came back empty, not to a deletion.
    expect(titles()).toEqual(['删除成功', '删除成功', '无收货地址，请点击下方按钮添加'])
  })

  it('keeps the stored choice through a failed load', async () => {
    s.answer('hlapi/address/index', FAIL)
    const w = await open(HOME_ADDR)
    expect(titles()).toEqual([Msg.networkRetry])
    expect(cards(w)).toHaveLength(0)
    // A failed load says nothing about which addresses exist, so it must not count as the choice
    // having disappeared.
    expect(s.fake.storage.get('current')).toEqual(HOME_ADDR)
  })

  it.each<[string, unknown]>([
    ['a reply without data', { code: 400, msg: '请先登录' }],
    ['a reply that is not JSON', '<html>502</html>'],
  ])('keeps the list and the stored choice on %s', async (_name, reply) => {
    // Here a reply does arrive but holds no list, and the stored choice has to survive that as
    // well.
    s.answer('hlapi/address/index', reply)
    await open(HOME_ADDR)
    expect(s.fake.storage.get('current')).toEqual(HOME_ADDR)
  })

  it('drops the stored choice once the server no longer has it', async () => {
    // Id 999 is not among the seeded addresses. The load succeeds with two cards, so this time the
    // missing id does clear the choice.
    const w = await open({ ...HOME_ADDR, id: 999 })
    expect(cards(w)).toHaveLength(2)
    expect(s.fake.storage.get('current')).toBeUndefined()
    expect(cards(w).map((c) => c.text()).filter((t) => t.includes('当前地址'))).toEqual([])
  })
})

describe('the address form', () => {
  it('checks the fields in order and sends nothing until they pass', async () => {
    const w = await open()
    await w.find('.address-page__add').trigger('click')
    expect(formShown(w)).toBe(true)
    expect(w.find('.popup-address__title').text()).toBe('添加收货地址')
    await save(w)
    // Nine characters, one over the limit of eight.
    await fillForm(w, { name: '欧阳建国张秀芝李王' })
    await save(w)
    // The name now passes, so the check moves on to the phone number. It has eleven digits but
    // starts with 12 and is refused; 13803851021 below is accepted.
    await fillForm(w, { name: ' 张建国 ', tel: '12803851021' })
    await save(w)
    await fillForm(w, { tel: '13803851021' })
    await save(w)
    // One toast per save: each attempt stops at the first field that fails, and the last one stops
    // at the region.
    expect(titles()).toEqual(['请输入姓名', '收货姓名最多不超过8个字', '请输入有效手机号', '请选择地区'])
    expect(s.sent('hlapi/address/add')).toEqual([])
  })

  it('adds the trimmed address once, closes empty and reloads the list 500 ms later', async () => {
    const w = await open()
    await w.find('.address-page__add').trigger('click')
    await fillForm(w, { name: ' 王德发 ', tel: '15937160823', address: ' 东风路88号 ' })
    await pickRegion(w)
    await w.find('.popup-address__save').trigger('click')
    // A second click with no time advanced in between; the single request expected below shows
    // that it was ignored.
    await w.find('.popup-address__save').trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    // The spaces around name and street are gone. The region travels as three codes, each
    // beginning with the one before: 11, 1101, 110101.
    expect(s.sent('hlapi/address/add')).toEqual([{ name: '王德发', mobile: '15937160823', address: '东风路88号', sheng: '11', shi: '1101', qu: '110101', token: TOKENS.user }])
    expect(titles()).toEqual(['添加成功'])
    expect(formShown(w)).toBe(false)
    // Still only the request made on page load; the reload waits for the 500 ms advanced next.
    expect(s.sent('hlapi/address/index')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(500)
    expect(s.sent('hlapi/address/index')).toHaveLength(2)
    expect(cards(w).at(-1)!.text()).toContain('王德发,15937160823')
    // Opening the form again shows that a successful save cleared the earlier input.
    await w.find('.address-page__add').trigger('click')
    expect(formInput(w, '收货人姓名').element.value).toBe('')
  })

  // The last column is the expected toast: the reply's own msg if it has one, otherwise the
  // save-failed text, and the network text when no reply came.
  it.each<[string, unknown, string]>([
    ['a refusal', { code: 400, msg: '请先登录' }, '请先登录'],
    ['a refusal without a message', { code: 404 }, '保存失败'],
    ['a transport failure', FAIL, Msg.networkRetry],
  ])('keeps the form open with its input after %s', async (_name, reply, toast) => {
    s.answer('hlapi/address/add', reply)
    const w = await open()
    await w.find('.address-page__add').trigger('click')
    await fillForm(w, { name: '王德发', tel: '15937160823', address: '东风路88号' })
    await pickRegion(w)
    await save(w)
    expect(titles()).toEqual([toast])
    expect(formShown(w)).toBe(true)
    expect(formInput(w, '收货人姓名').element.value).toBe('王德发')
    // The save button must be usable again, so that the user can retry with the input still in
    // place.
    expect(w.find('.popup-address__save').attributes('disabled')).toBeUndefined()
  })

  it('edits the chosen address and the stored choice shows the edit at once', async () => {
    const w = await open(HOME_ADDR)
    await cardButton(w, 0, '修改').trigger('click')
    expect(w.find('.popup-address__title').text()).toBe('修改收货地址')
    // The form joins the three region names without the commas that the card puts between them.
    expect(formInput(w, '点击选择').element.value).toBe(`${HOME_ADDR.shengname}${HOME_ADDR.shiname}${HOME_ADDR.quname}`)
    await fillForm(w, { address: '农业路东段9号' })
    await save(w)
    const { name, mobile, sheng, shi, qu } = HOME_ADDR
    // Only the street was changed, so the other fields must go back exactly as they were loaded,
    // together with the id that tells an edit from an addition.
    expect(s.sent('hlapi/address/edit')).toEqual([{ name, mobile, address: '农业路东段9号', sheng, shi, qu, token: TOKENS.user, id: HOME_ADDR.id }])
    // The reload has already happened although save() advanced 0 ms: an edit does not wait the 500
    // ms that an added address does.
    expect(s.sent('hlapi/address/index')).toHaveLength(2)
    expect(s.fake.storage.get('current')).toMatchObject({ id: HOME_ADDR.id, address: '农业路东段9号' })
    expect(cards(w)[0].text()).toContain('农业路东段9号')
    // Adding straight after an edit must start blank, with neither the title nor the values of the
    // edited address left behind.
    await w.find('.address-page__add').trigger('click')
    expect(w.find('.popup-address__title').text()).toBe('添加收货地址')
    expect(formInput(w, '收货人姓名').element.value).toBe('')
  })

  it('editing another address leaves the stored choice as it was', async () => {
    const w = await open(HOME_ADDR)
    await cardButton(w, 1, '修改').trigger('click')
    await fillForm(w, { name: '张秀英' })
    await save(w)
    // The edited address has a different id from the stored choice, so the stored copy must stay
    // equal in every field.
    expect(s.fake.storage.get('current')).toEqual(HOME_ADDR)
    expect(cards(w)[1].text()).toContain('张秀英')
  })
})
