/*
 * Mounts the bar on a fake platform and checks which tiles it draws, which one it marks and where
 * a tap leads. The tiles are found by class and compared by position, so the expectations depend
 * on the order of the channel lists. The fake platform is set up before the mount, and its record
 * shows the navigations a tap caused.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { globalData } from '@/services/globalData'
import { useFakePlatform } from '@/test/platform'
import navBar from './navBar.vue'


const labels = (w: ReturnType<typeof mount>) => w.findAll('.nav-bar__tile').map((t) => t.text())
/**
 * Gives -1 when no tile is marked, which the cases below expect for an active value that fits no
 * tile.
 */
const markedIndex = (w: ReturnType<typeof mount>) => w.findAll('.nav-bar__tile').findIndex((t) => t.classes('nav-bar__tile--marked'))

describe('navBar', () => {
  it.each([
    [undefined, ['价格简报', '价格走势', '沃野玉米', '粮食资讯', '购销信息']],
    [1, ['价格简报', '价格走势', '定购肥料', '肥料资讯', '购销信息']],
    [2, ['价格简报', '种子资讯', '购销信息']],
    [3, ['价格简报', '土地资讯', '购销信息']],
  ])('type %o draws its channel', (type, expected) => {
    useFakePlatform()
    expect(labels(mount(navBar, { props: type === undefined ? {} : { type } }))).toEqual(expected)
  })

  // Text and padded text count as numbers. '4' is past the end of the three seed tiles, and ''
  // must mark nothing although Number('') is 0.
  it.each([
    [0, undefined, 0],
    [0, '3', 3],
    [0, 3, 3],
    [0, ' 1 ', 1],
    [2, '4', -1],
    [3, '', -1],
    [1, 'x', -1],
  ])('type %o with active %o marks tile %o', (type, active, expected) => {
    useFakePlatform()
    const props = active === undefined ? { type } : { type, active }
    expect(markedIndex(mount(navBar, { props }))).toBe(expected)
  })

  it('draws nothing while ifNav is off', () => {
    useFakePlatform()
    globalData.ifNav = false
    expect(mount(navBar).find('.nav-bar').exists()).toBe(false)
  })

  it('gives the mall tile its own colour and the badge', () => {
    useFakePlatform()
    const tiles = mount(navBar, { props: { type: 1, active: '0' } }).findAll('.nav-bar__tile')
    expect(tiles[2].find('span').attributes('style')).toContain('color: #9d4240')
    expect(tiles.map((t) => t.find('.nav-bar__badge').exists())).toEqual([false, false, true, false, false])
  })

  it.each([
    [0, 2, '/pagesA/detail/article1?id=8760'],
    [1, 2, '/pagesA/shop/shop'],
    [3, 2, '/pagesA/list/landgx'],
  ])('a tile of type %o at %o replaces the page with %s', async (type, i, url) => {
    const fake = useFakePlatform()
    // This bar replaces the current page, so the expected mode is 'replace' and not 'push'.
    await mount(navBar, { props: { type } }).findAll('.nav-bar__tile')[i].trigger('click')
    expect(fake.record.navigations).toEqual([{ mode: 'replace', url }])
  })
})
