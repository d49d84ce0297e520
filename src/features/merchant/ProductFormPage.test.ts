/*
 * Tests the add and edit forms for a merchant's products, with a mocked server and a fake picture
 * picker. `open` waits until the lead picture is shown and the editor's code has loaded, because
 * later steps write straight into the editor's DOM. `fillAdd` then gives the values that
 * publishing needs, and `publish` taps the button and lets pending promises run, without waiting
 * for a delayed reply. The first group covers picking and uploading pictures, the second the
 * checks, the sending and what follows success or failure.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { PickedFile } from '@/platform/media'
import ProductAdd from '../../pagesA/shop/productadd.vue'
import ProductEdit from '../../pagesA/shop/productedit.vue'
import { leadShown, mountLoaded } from '@/test/mountPage'
import { TOKENS } from '../../../mock-api/fixtures/users'
import { standIn } from '@/test/standIn'

const s = standIn({ timers: true, as: 'agent' })

const picture = (bytes = 10): PickedFile => ({ file: new Blob([new Uint8Array(bytes)], { type: 'image/png' }), name: 'p.png' })
const toasts = () => s.fake.record.toasts.map((t) => t.title)

async function open(Page: typeof ProductAdd, route: string, query: Record<string, string> = {}) {
  // Attached to the document, because a detached element cannot take focus or hold the selection
  // an editor works with.
  const page = await mountLoaded(Page, { route, query, mount: { attachTo: document.body } })
  // the editor's own code is asked for once the lead picture is on screen, and arrives on its first use
  await leadShown()
  // Advancing the fake clock does not wait for module loading, so the import is awaited first and
  // the 0 ms step then lets the editor mount.
  await vi.dynamicImportSettled()
  await vi.advanceTimersByTimeAsync(0)
  return page.wrapper
}

async function fillAdd(w: VueWrapper) {
  await w.find('input[placeholder="请输入标题"]').setValue('沃丰 复合肥')
  await w.find('input[placeholder="请输入您产品的联系电话"]').setValue('13937462280')
  s.answer('hlapi/upload/index', JSON.stringify({ code: 100, src: 'https://img.test/a.png' }))
  s.fake.pickedImages = [picture()]
  await w.find('[aria-label="添加图片"]').trigger('click')
  await vi.advanceTimersByTimeAsync(0)
  // The category is chosen by emitting the picker's event; `value` is what later goes out as
  // `cate`.
  w.findComponent({ name: 'SelectPicker' }).vm.$emit('choose', { label: '通用型', value: 141, record: {}, index: 0 })
  // Quill watches its DOM for changes and is told of them asynchronously, so the text only reaches
  // the form during the 0 ms step below.
  w.find('.ql-editor').element.innerHTML = '<p>高塔造粒，氮磷钾各15%</p>'
  await vi.advanceTimersByTimeAsync(0)
}

const publish = async (w: VueWrapper) => {
  await w.find('.product-form__submit').trigger('click')
  await vi.advanceTimersByTimeAsync(0)
}

describe('the carousel pictures', () => {
  // Makes one file per character: 'abc' gives a.png, b.png and c.png.
  const files = (names: string, bytes = 10) => [...names].map((n): PickedFile => ({ ...picture(bytes), name: `${n}.png` }))
  const addPictures = async (w: VueWrapper, picked: PickedFile[]) => {
    s.fake.pickedImages = picked
    await w.find('[aria-label="添加图片"]').trigger('click')
    await vi.advanceTimersByTimeAsync(0)
  }
  const grid = (w: VueWrapper) => w.findAll('.product-form__pic')

  beforeEach(() => s.answer('hlapi/upload/index', JSON.stringify({ code: 100, src: 'https://img.test/up.png' })))

  it('offers 9 less those held, and none once 9 are held', async () => {
    const w = await open(ProductAdd, '/pagesA/shop/productadd')
    await addPictures(w, files('abcdefg'))
    expect(grid(w)).toHaveLength(7)
    await addPictures(w, files('hi'))
    // The first pick offers 9 - 0 = 9 and the second 9 - 7 = 2. With 9 held the picker is not
    // opened at all, so the record stays at 2 picks.
    expect(s.fake.record.picks.map((p) => p.count)).toEqual([9, 2])
    expect(grid(w)).toHaveLength(9)
    await addPictures(w, files('j'))
    expect(toasts()).toEqual(['超出最大上传个数'])
    expect(s.fake.record.picks).toHaveLength(2)
    expect(grid(w)).toHaveLength(9)
  })

  it('refuses a batch with one file over 1 MiB and uploads none of it', async () => {
    const w = await open(ProductAdd, '/pagesA/shop/productadd')
    // The good file comes first, so uploading before all sizes are checked would show up as a
    // request.
    await addPictures(w, [...files('a'), ...files('b', 1048577)])
    expect(toasts()).toEqual(['单张图片大小不得高于1M'])
    expect(s.sent('hlapi/upload/index')).toEqual([])
    expect(grid(w)).toHaveLength(0)
  })

  it('uploads the picked files one after another, in the order picked', async () => {
    const w = await open(ProductAdd, '/pagesA/shop/productadd')
    const release = s.hold('hlapi/upload/index')
    await addPictures(w, files('abc'))
    // With the first reply held, b.png and c.png have not been sent; parallel uploads would give 3
    // requests here.
    expect(s.sent('hlapi/upload/index')).toHaveLength(1)
    release()
    await vi.advanceTimersByTimeAsync(0)
    expect(s.sent('hlapi/upload/index').map((b) => (b as { file: string }).file)).toEqual(['a.png', 'b.png', 'c.png'])
    expect(grid(w)).toHaveLength(3)
  })
})

describe('the product forms', () => {
  it('the add form asks for the categories with an empty body; an empty editor stops at its check', async () => {
    const w = await open(ProductAdd, '/pagesA/shop/productadd')
    expect(s.sent('hlapi/product/product_cate')).toEqual([{}])
    await fillAdd(w)
    // An empty Quill editor holds this markup and not an empty string, so the check has to look
    // past the tags.
    w.find('.ql-editor').element.innerHTML = '<p><br></p>'
    await publish(w)
    expect(toasts()).toEqual(['请详细描述需求'])
    expect(s.sent('hlapi/product/product_add')).toEqual([])
  })

  it('publishes once, tells the success and replaces the form with the product management 1000 ms later', async () => {
    // Set before `open`, as the form asks for its categories while loading.
    s.answer('hlapi/product/product_cate', { cate: [{ id: 141, title: '通用型' }] })
    const w = await open(ProductAdd, '/pagesA/shop/productadd')
    await fillAdd(w)
    await publish(w)
    // This second tap comes while the first request is unanswered and must not send the product
    // again.
    await publish(w)
    const sent = s.sent('hlapi/product/product_add') as { cate: number; picList: string[]; shopid: number }[]
    expect(sent).toHaveLength(1)
    expect([sent[0].cate, sent[0].picList, sent[0].shopid]).toEqual([141, ['https://img.test/a.png'], 14])
    await vi.advanceTimersByTimeAsync(600)
    expect(toasts()).toEqual(['上传成功'])
    await vi.advanceTimersByTimeAsync(1000)
    expect(s.fake.record.navigations).toEqual([{ mode: 'replace', url: '/pagesA/shop/product' }])
  })

  // For a transport failure `told` is undefined and no toast is expected.
  it.each<[string, () => void, string | undefined]>([
    ['a refusal in the body', () => s.answer('hlapi/product/product_add', { code: 600, msg: '请选择分类' }), '请选择分类'],
    ['a refusal without a message', () => s.answer('hlapi/product/product_add', { code: 404 }), '上传失败'],
    ['a transport failure', () => s.failNext('hlapi/product/product_add'), undefined],
  ])('%s keeps the form and lets it publish again', async (_name, arrange, told?: string) => {
    const w = await open(ProductAdd, '/pagesA/shop/productadd')
    await fillAdd(w)
    arrange()
    await publish(w)
    // Long enough to cover the 1000 ms after which a successful form is replaced, so the empty
    // navigation record below means something.
    await vi.advanceTimersByTimeAsync(1600)
    expect(toasts()).toEqual(told ? [told] : [])
    expect(s.fake.record.navigations).toEqual([])
    expect(w.find<HTMLButtonElement>('.product-form__submit').element.disabled).toBe(false)
    expect(w.find<HTMLInputElement>('input[placeholder="请输入标题"]').element.value).toBe('沃丰 复合肥')
  })

  it('refuses to publish while a picture uploads, then sends it with the others', async () => {
    const w = await open(ProductAdd, '/pagesA/shop/productadd')
    await fillAdd(w)
    s.answer('hlapi/upload/index', JSON.stringify({ code: 100, src: 'https://img.test/b.png' }))
    const release = s.hold('hlapi/upload/index')
    s.fake.pickedImages = [picture()]
    await w.find('[aria-label="添加图片"]').trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    await publish(w)
    expect(toasts()).toEqual(['图片上传中，请稍候'])
    expect(s.sent('hlapi/product/product_add')).toEqual([])
    release()
    await vi.advanceTimersByTimeAsync(0)
    await publish(w)
    // a.png was uploaded in `fillAdd`; b.png counts only once its held reply is released, and is
    // added behind it.
    expect((s.sent('hlapi/product/product_add') as { picList: string[] }[])[0].picList).toEqual(['https://img.test/a.png', 'https://img.test/b.png'])
  })

  it('the edit form fills in the product and sends its id as received', async () => {
    const w = await open(ProductEdit, '/pagesA/shop/productedit', { id: '5001' })
    expect(s.sent('hlapi/product/product_cate')).toEqual([{ id: '5001', token: TOKENS.agent }])
    expect(w.find<HTMLInputElement>('input[placeholder="请输入标题"]').element.value).toBe('心连心 大颗粒尿素 46% 40kg')
    expect(w.find('.ql-editor').text()).toContain('大颗粒')
    await publish(w)
    // The id stays the string from the route and is not turned into a number.
    expect((s.sent('hlapi/product/product_edit')[0] as { id: string }).id).toBe('5001')
  })
})
