import { afterEach, describe, expect, it, vi } from 'vitest'
import { LISTINGS, type ListingFixture } from '../../../mock-api/fixtures/listings'
import { Msg } from '@/services/messages'
import { util } from '@/services/util'
import { mountPage } from '@/test/mountPage'
import { FAIL, standIn } from '@/test/standIn'
import DetailsItem from './ListingPage.vue'

const ROUTE = '/pagesA/fabu/detailsItem'
const DETAIL = 'hlapi/gx/detail'
const SNAPSHOT = '?x-oss-process=video/snapshot,t_2000,f_jpg,w_0,h_0,m_fast'

const s = standIn({ timers: true, origin: 'app' })

afterEach(() => {
  vi.restoreAllMocks()
})

async function open(query: Record<string, string>) {
  const { wrapper } = await mountPage(DetailsItem, { route: ROUTE, query, mount: { attachTo: document.body } })
  await vi.advanceTimersByTimeAsync(0)
  return wrapper
}

const find = (keep: (l: ListingFixture) => boolean) => LISTINGS.find(keep)!
const url = (path: string) => util.baseUrl + path.replace(/^\//, '')
const landWithClip = find((l) => l.cate === 3 && l.video !== '')
const openLand = find((l) => l.cate === 3 && l.money === '' && l.area === '')
const grainWithClip = find((l) => l.cate === 1 && l.video !== '')
const landline = find((l) => l.tel.includes('-'))
const noTel = find((l) => l.cate !== 3 && l.tel === '')
const noNames = { ...grainWithClip, catename: '', id: 1 }

describe('body by cate', () => {
  it.each<[string | undefined, 'land' | 'other']>([
    ['3', 'land'],
    ['1', 'other'],
    ['2', 'other'],
    ['4', 'other'],
    ['6', 'other'],
    [undefined, 'other'],
  ])('cate %s shows the %s body, loaded with the id', async (cate, body) => {
    const w = await open(cate === undefined ? { id: String(landWithClip.id) } : { id: String(landWithClip.id), cate })
    expect(w.find(`.${body}`).exists()).toBe(true)
    expect(w.find(`.${body === 'land' ? 'other' : 'land'}`).exists()).toBe(false)
    expect(s.sent(DETAIL)).toEqual([{ id: String(landWithClip.id) }])
  })
})

describe('land body', () => {
  it('shows the listing, its terms, its clip with the snapshot poster and the recommendations', async () => {
    const w = await open({ id: String(landWithClip.id), cate: '3' })
    expect(w.find('.land__kind').text()).toBe('出售土地')
    expect(w.find('.land__money').text()).toBe(landWithClip.money)
    expect(w.findAll('.land__cell-value').map((c) => c.text())).toEqual([landWithClip.area, landWithClip.year, landWithClip.transfer, landWithClip.landcate])
    expect(w.find('.land__des').text()).toContain('机井4眼')
    const video = w.find('video.land__video')
    expect(video.attributes('src')).toBe(url(landWithClip.video))
    expect(video.attributes('poster')).toBe(url(landWithClip.video) + SNAPSHOT)
    expect(video.attributes()).toHaveProperty('controls')
    const recs = w.findAll('.land__rec')
    expect(recs.length).toBeGreaterThan(0)
    await recs[0].trigger('click')
    const [nav] = s.fake.record.navigations
    expect(nav.mode).toBe('replace')
    expect(nav.url).toMatch(/^\/pagesA\/fabu\/detailsItem\?id=\d+&cate=3$/)
  })

  it('shows "面议" in every empty term and the null picture without pictures; a recommendation without money or picture too', async () => {
    s.answer(DETAIL, {
      code: 100,
      gxinfo: { type: 1, title: '求租耕地', money: '', area: '', year: '', transfer: '', landcate: '', des: '<p>x</p>', tel: '' },
      tuijie: [{ id: 9, cate: 3, images: [], title: '推荐地', money: '', shengname: '河南省' }],
    })
    const w = await open({ id: String(openLand.id), cate: '3' })
    expect(w.find('.land__kind').text()).toBe('求购土地')
    expect(w.find('.land__money').text()).toBe('面议')
    expect(w.findAll('.land__cell-value').map((c) => c.text())).toEqual(['面议', '面议', '面议', '面议'])
    expect(w.find('img.land__null').attributes('src')).toBe('/static/null.png')
    // Shown through the one sanitising view (its cleaning is checked in the browser).
    expect(w.find('.land__des').classes()).toContain('rich-text')
    expect(w.find('video').exists()).toBe(false)
    expect(w.find('.land__rec-money').text()).toBe('面议')
    expect(w.find('.land__rec-img').attributes('src')).toBe('/static/null.png')
  })

  it.each<[string, string, string[], string[]]>([
    ['a mobile number', '138 0385 1021', ['13803851021'], []],
    ['a landline with "-"', '0371-6598 2210', ['0371-65982210'], []],
    ['"+86"', '+86 13803851021', ['+8613803851021'], []],
    ['letters', '138abc', [], ['拨打失败']],
    ['no number', '', [], ['拨打失败']],
  ])('"联系电话" with %s', async (_name, tel, dialled, toasts) => {
    s.answer(DETAIL, { code: 100, gxinfo: { type: 2, title: '出租', tel } })
    const w = await open({ id: '1', cate: '3' })
    await w.find('.land__call').trigger('click')
    expect(s.fake.record.calls).toEqual(dialled)
    expect(s.fake.record.toasts.map((t) => t.title)).toEqual(toasts)
  })

  it('a tap on the second picture opens the preview of all pictures at the second', async () => {
    const w = await open({ id: String(landWithClip.id), cate: '3' })
    await w.findAll('.picture-strip__item')[1].trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    const urls = landWithClip.images.map(url)
    expect(s.fake.record.previews).toEqual([{ urls, current: urls[1] }])
  })
})

describe('pictures and recommendations', () => {
  it.each<[string, '3' | '1', Record<string, unknown>, { strip: number | false; nullPicture: boolean }]>([
    ['land without images', '3', {}, { strip: false, nullPicture: true }],
    ['land with an empty images list', '3', { images: [] }, { strip: 0, nullPicture: false }],
    ['other without images', '1', {}, { strip: false, nullPicture: false }],
    ['other with an empty images list', '1', { images: [] }, { strip: 0, nullPicture: false }],
  ])('%s', async (_name, cate, images, { strip, nullPicture }) => {
    s.answer(DETAIL, { code: 100, gxinfo: { type: 2, title: '出租', ...images } })
    const w = await open({ id: '1', cate })
    expect(w.find('.picture-strip').exists()).toBe(strip !== false)
    if (strip !== false) expect(w.findAll('.picture-strip__item')).toHaveLength(strip)
    expect(w.find('img.land__null').exists()).toBe(nullPicture)
  })

  it('the land body draws the "推荐" block, also with no recommendations', async () => {
    s.answer(DETAIL, { code: 100, gxinfo: { type: 2, title: '出租' }, tuijie: [] })
    const w = await open({ id: '1', cate: '3' })
    expect(w.find('.land__heading-mark').text()).toBe('推荐')
    expect(w.findAll('.land__rec')).toHaveLength(0)
  })
})

describe('other body', () => {
  it('shows the offer with its rows, the tag, the number to call and the clip player', async () => {
    const w = await open({ id: String(grainWithClip.id), cate: '1' })
    expect(w.find('.bls__title').text()).toBe('出售信息')
    const rows = w.findAll('.other__row').map((r) => r.text().replace(/\s+/g, ' '))
    expect(rows).toEqual([
      `发布类型:${grainWithClip.catename} 出售 ${grainWithClip.fenlei}`,
      '发布时间:2025-06-18',
      `发布地址:${grainWithClip.shengname}/${grainWithClip.shiname}/${grainWithClip.quname}`,
      `发布标题:${grainWithClip.title}`,
      `联系方式:${grainWithClip.tel}`,
    ])
    expect(w.find('.other__tag--sell').exists()).toBe(true)
    await w.find('.other__tel').trigger('click')
    expect(s.fake.record.calls).toEqual([grainWithClip.tel])
    expect(w.find('video#video_play').attributes('src')).toBe(url(grainWithClip.video))
  })

  it('a request without category name shows "发布类型:" alone, and no number without tel', async () => {
    s.answer(DETAIL, { code: 100, gxinfo: { ...noNames, type: 1, tel: '', images: undefined } })
    const w = await open({ id: '1', cate: '1' })
    expect(w.find('.bls__title').text()).toBe('求购信息')
    const rows = w.findAll('.other__row').map((r) => r.text())
    expect(rows[0]).toBe('发布类型:')
    expect(rows[4]).toBe('联系方式:')
    expect(w.find('.picture-strip').exists()).toBe(false)
    expect(w.find('video').exists()).toBe(false)
  })

  it('a landline is dialled with its "-"; a listing without tel has nothing to tap', async () => {
    let w = await open({ id: String(landline.id), cate: String(landline.cate) })
    await w.find('.other__tel').trigger('click')
    expect(s.fake.record.calls).toEqual([landline.tel.replace(/\s+/g, '')])
    w.unmount()
    w = await open({ id: String(noTel.id), cate: String(noTel.cate) })
    expect(w.find('.other__tel').exists()).toBe(false)
  })

  it('starting the clip goes full screen; leaving full screen pauses it', async () => {
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined)
    const w = await open({ id: String(grainWithClip.id), cate: '1' })
    const video = w.find('video#video_play')
    await video.trigger('play')
    expect(s.fake.record.fullscreen).toEqual([video.element])
    expect(pause).not.toHaveBeenCalled()
    s.fake.leaveFullscreen(video.element as HTMLElement)
    expect(pause).toHaveBeenCalledTimes(1)
  })
})

describe('a failed load', () => {
  it.each<[string, unknown, '3' | '1']>([
    ['a transport failure (land)', FAIL, '3'],
    ['a reply that is not a record (other)', '<html>bad gateway</html>', '1'],
    ['a record without code or listing (land)', {}, '3'],
  ])('%s: the retry line in place of the listing, then a tap loads it', async (_name, answer, cate) => {
    s.answer(DETAIL, answer)
    const w = await open({ id: String(landWithClip.id), cate })
    expect(w.find('.failed-load').text()).toBe(Msg.networkRetry)
    expect(w.find('.bls__tap').exists()).toBe(true)
    for (const placeholder of ['求购', '土地', '面议', '发布时间']) expect(w.text()).not.toContain(placeholder)
    s.passThrough(DETAIL)
    await w.find('.failed-load').trigger('click')
    // While it is asked again there is nothing to tap twice.
    expect(w.find('.failed-load').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(0)
    expect(s.sent(DETAIL)).toHaveLength(2)
    expect(w.find('.failed-load').exists()).toBe(false)
    expect(w.text()).toContain(landWithClip.title)
  })
})

describe('a removed listing', () => {
  it.each<[string, '3' | '1', string[]]>([
    ['land', '3', ['求购', '土地', '面议', '面积', '地主描述', '联系电话']],
    ['other', '1', ['求购信息', '需求描述', '发布类型:', '联系方式:']],
  ])('the %s body shows its empty record and the server\'s text, with no retry', async (_name, cate, shown) => {
    s.answer(DETAIL, { code: 404, msg: '信息不存在或已下架' })
    const w = await open({ id: '999', cate })
    expect(w.find('.failed-load').exists()).toBe(false)
    expect(w.text()).not.toContain(Msg.networkRetry)
    for (const text of shown) expect(w.text()).toContain(text)
    expect(s.fake.record.toasts.map((t) => t.title)).toEqual(['信息不存在或已下架'])
    expect(s.sent(DETAIL)).toHaveLength(1)
  })
})
