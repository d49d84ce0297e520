import { joinGlobalData, type ChannelNavEntry } from './globalData'
import type { RouteUrl } from '@/routes'

// The channel nav tables of globalData. Only the channel tiles and cards read
// them, so they join the record with those (which import this module), and
// the start screen does not carry their texts.

const GREEN = { color1: '#43ac17', color2: '#038333' }
const BLUE = { color1: '#00bffa', color2: '#0187f1' }

const nav = (colors: { color1: string; color2: string }, label1: string, label2: string, title1: string, title2: string, url: RouteUrl): ChannelNavEntry =>
  Object.freeze({ ...colors, label1, label2, title1, title2, url })

export const navLiangList = Object.freeze([
  nav(GREEN, '价格', '简报', '第一时间获悉当日粮价', '三大作物价格每日更新', '/pagesA/list/grainjianbao'),
  nav(GREEN, '价格', '走势', '粮食行情走势全掌握', '涨跌、行情、趋势', '/pagesA/list/grainprice'),
  nav(GREEN, '沃野', '玉米', '粮食行情走势全掌握', '涨跌、行情、趋势', '/pagesA/detail/article1?id=8760'),
  nav(GREEN, '粮食', '资讯', '最新信息 触手可及', '玉米、水稻、大豆等品类', '/pagesA/list/grainZX'),
  nav(GREEN, '购销', '信息', '对接产需 撮合交易', '买卖更方便 好粮卖好价', '/pagesA/list/graingx'),
])

export const navFeiList = Object.freeze([
  nav(GREEN, '价格', '简报', '全国肥料当日价格', '氮肥、磷肥、钾肥、复合肥等', '/pagesA/list/feijianbao'),
  nav(GREEN, '价格', '走势', '把握趋势，抓取商机', '准确、全面、及时', '/pagesA/list/feiprice'),
  nav(GREEN, '定购', '肥料', '把握趋势，抓取商机', '准确、全面、及时', '/pagesA/shop/shop'),
  nav(GREEN, '肥料', '资讯', '行业要闻与分析', '信息、行情、动态、趋势', '/pagesA/list/feiZX'),
  nav(GREEN, '购销', '信息', '采购发布 搭建产需', '供需交融，互惠共赢', '/pagesA/list/feigx'),
])

export const navSeedList = Object.freeze([
  nav(GREEN, '价格', '简报', '价格简报', '国内农业种子价格查询', '/pagesA/list/seedarc'),
  nav(GREEN, '种子', '资讯', '种子资讯', '传播种业最新资讯', '/pagesA/list/seedZX'),
  nav(GREEN, '购销', '信息', '购销信息', '种植前端的种子库', '/pagesA/list/seedgx'),
])

export const navLandList = Object.freeze([
  nav(BLUE, '价格', '简报', '简报信息', '优质土地信息一网查询', '/pagesA/list/landarc'),
  // The trailing blank is part of the caption.
  nav(BLUE, '土地', '资讯', '土地资讯', '盯土地政策 提土地价值 ', '/pagesA/list/landZX'),
  nav(BLUE, '购销', '信息', '购销信息', '土地信息在线 交易无忧', '/pagesA/list/landgx'),
])

joinGlobalData({ navLiangList, navFeiList, navSeedList, navLandList })
