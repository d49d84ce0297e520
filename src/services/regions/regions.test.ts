/*
 * Checks the real region data and the helpers that read it. The tree is loaded once before the
 * tests, and a walk over it fills an index by code; the entry checks look codes up there, while
 * the count and shape checks go through the tree itself. The helper tests turn code triples into
 * paths and paths into display text. The last block resets the module registry to get its own copy
 * of the loader, so its failed load cannot touch the tree the other tests share.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { findRegionPath, firstRegionPath, loadRegionTree, regionText } from './index'
import type { RegionNode } from './index'

let tree: readonly RegionNode[]
/**
 * Adds the parent, which a RegionNode does not carry. A repeated code would silently replace the
 * earlier entry here, so uniqueness has to be checked on the tree itself.
 */
const byCode = new Map<string, { node: RegionNode, parent?: RegionNode, depth: number }>()

beforeAll(async () => {
  tree = await loadRegionTree()
  // Provinces are visited without a parent, which is why their rows below expect an undefined
  // parent code.
  const walk = (nodes: readonly RegionNode[], depth: number, parent?: RegionNode) => {
    for (const node of nodes) {
      byCode.set(node.value, { node, parent, depth })
      if (node.children) walk(node.children, depth + 1, node)
    }
  }
  walk(tree, 0)
})

const cities = () => tree.flatMap((p) => p.children ?? [])
const districts = () => cities().flatMap((c) => c.children ?? [])

describe('region tree counts', () => {
  // Code, label, number of cities, number of districts. The rows are compared by position, so
  // their order is part of the check.
  const table: [string, string, number, number][] = [
    ['11', '北京', 1, 16], ['12', '天津', 1, 16], ['13', '河北', 11, 167], ['14', '山西', 11, 117],
    ['15', '内蒙古', 12, 103], ['21', '辽宁', 14, 100], ['22', '吉林', 9, 60], ['23', '黑龙江', 13, 122],
    ['31', '上海', 1, 16], ['32', '江苏', 13, 95], ['33', '浙江', 11, 90], ['34', '安徽', 16, 104],
    ['35', '福建', 9, 84], ['36', '江西', 11, 100], ['37', '山东', 16, 136], ['41', '河南', 18, 157],
    ['42', '湖北', 17, 103], ['43', '湖南', 14, 122], ['44', '广东', 21, 124], ['45', '广西', 14, 111],
    ['46', '海南', 19, 26], ['50', '重庆', 2, 38], ['51', '四川', 21, 183], ['52', '贵州', 9, 88],
    ['53', '云南', 16, 129], ['54', '西藏', 7, 74], ['61', '陕西', 10, 107], ['62', '甘肃', 14, 87],
    ['63', '青海', 8, 45], ['64', '宁夏', 5, 22], ['65', '新疆', 25, 107], ['71', '台湾', 20, 358],
    ['81', '香港', 1, 1], ['82', '澳门', 1, 1], ['91', '国外', 1, 1],
  ]

  it('has the provinces in order, each with its number of cities and districts', () => {
    const actual = tree.map((p) => [
      p.value,
      p.label,
      p.children?.length,
      p.children?.reduce((n, c) => n + (c.children?.length ?? 0), 0),
    ])
    expect(actual).toEqual(table)
  })

  it('totals 35 provinces, 361 + 31 cities and 3179 + 31 districts', () => {
    // Counts the nodes by code length: the codes "1101", "1102" and "419001" would give { 4: 2, 6:
    // 1 }.
    const codeLengths = (nodes: RegionNode[]) =>
      nodes.reduce<Record<number, number>>((acc, n) => ({ ...acc, [n.value.length]: (acc[n.value.length] ?? 0) + 1 }), {})
    expect(tree).toHaveLength(35)
    // A six-digit code on the city level is a county-level unit placed directly under its
    // province, such as 419001 under 41.
    expect(codeLengths(cities())).toEqual({ 4: 361, 6: 31 })
    // The nine-digit districts belong to those six-digit cities. With 31 of each, and no city
    // allowed to be without children, every such city has exactly one.
    expect(codeLengths(districts())).toEqual({ 6: 3179, 9: 31 })
  })
})

describe('region tree shape', () => {
  it('keeps codes nested, unique and sorted, and labels unique among siblings', () => {
    // Findings are collected instead of asserted one by one, so a failing run lists all the
    // defects in the data at once.
    const problems: string[] = []
    const seen = new Set<string>()
    const check = (nodes: readonly RegionNode[], depth: number, parent?: RegionNode) => {
      const values = nodes.map((n) => n.value)
      // Sorts a copy, since `sort` works in place and would otherwise destroy the order being
      // checked. The codes are text and compare character by character, so "4228" comes before
      // "429004".
      const sorted = [...values].sort()
      // Sorting alone would not reveal a repeated code, because equal neighbours are still in
      // order; the set size catches that among siblings.
      if (values.join() !== sorted.join() || new Set(values).size !== values.length) problems.push(`order under ${parent?.value}`)
      if (new Set(nodes.map((n) => n.label)).size !== nodes.length) problems.push(`labels under ${parent?.value}`)
      for (const n of nodes) {
        const { value: code, label } = n
        if (typeof code !== 'string' || !/^\d+$/.test(code)) problems.push(`code ${String(code)}`)
        // `seen` is shared by all the recursive calls, so this finds a code used twice anywhere in
        // the tree, not just under one parent.
        if (seen.has(code)) problems.push(`duplicate ${code}`)
        seen.add(code)
        if (!label || /\s/.test(label)) problems.push(`label of ${code}`)
        const p = parent?.value ?? ''
        // A code extends its parent's code. "429021" under "42" passes on the city level with six
        // digits, so its district must start with "429021" and have nine digits; under the
        // four-digit "1101" a district has six, as in "110101".
        const shapeOk =
          depth === 0 ? code.length === 2
          : depth === 1 ? code.startsWith(p) && (code.length === 4 || code.length === 6)
          : code.startsWith(p) && code.length === (p.length === 4 ? 6 : 9)
        if (!shapeOk) problems.push(`shape of ${code} under ${p}`)
        // An empty list counts as missing here, while a district must have no `children` at all,
        // not even an empty list.
        if (depth < 2 && !n.children?.length) problems.push(`no children on ${code}`)
        if (depth === 2 && n.children !== undefined) problems.push(`children on district ${code}`)
        if (n.children) check(n.children, depth + 1, n)
      }
    }
    check(tree, 0)
    expect(problems).toEqual([])
  })

  it('repeats a parent label only in the municipality, single-district and special-region entries', () => {
    const repeats = [...byCode.values()]
      .filter(({ node, parent }) => parent && node.label === parent.label)
      .map(({ node }) => node.value)
      .sort()
    // 429021000 is left out because its label, 神农架林区, differs from its parent's 神农架. That leaves
    // 30 of the 31 nine-digit districts repeating the label above them.
    const countyUnitDistricts = districts().filter((d) => d.value.length === 9 && d.value !== '429021000').map((d) => d.value)
    expect(countyUnitDistricts).toHaveLength(30)
    expect(repeats).toEqual(
      [...countyUnitDistricts, '1101', '1201', '3101', '441900', '442000', '460400', '620201', '8100', '810000', '8200', '820000', '9100', '910000'].sort(),
    )
  })

  it('is frozen and loaded once', async () => {
    // Compared by identity: a second load must hand back the same object, not an equal copy.
    expect(await loadRegionTree()).toBe(tree)
    expect(Object.isFrozen(tree)).toBe(true)
    // `Object.freeze` is shallow, so a frozen outer list says nothing about a district; this one
    // is frozen only if the recursion reached the lowest level.
    expect(Object.isFrozen(tree[0].children![0].children![0])).toBe(true)
  })
})

describe('region tree entries', () => {
  // [code, parent code, label, number of children (undefined for districts)]
  const cases: [string, string | undefined, string, number | undefined][] = [
    ['1101', '11', '北京', 16],
    ['1201', '12', '天津', 16],
    ['3101', '31', '上海', 16],
    ['110101', '1101', '东城', undefined],
    ['5001', '50', '重庆城区', 26],
    ['5002', '50', '重庆郊县', 12],
    ['419001', '41', '济源', 1],
    ['419001000', '419001', '济源', undefined],
    ['429004000', '429004', '仙桃', undefined],
    ['429021', '42', '神农架', 1],
    ['429021000', '429021', '神农架林区', undefined],
    ['441900', '4419', '东莞', undefined],
    ['442000', '4420', '中山', undefined],
    ['460400', '4604', '儋州', undefined],
    ['620201', '6202', '嘉峪关', undefined],
    ['659011', '65', '新星', 1],
    ['7101', '71', '台北', 12],
    ['7102', '71', '高雄', 38],
    ['7127', '71', '澎湖', 6],
    ['7108', '71', '新竹市', 3],
    ['7113', '71', '新竹县', 13],
    ['8100', '81', '香港', 1],
    ['810000', '8100', '香港', undefined],
    ['8200', '82', '澳门', 1],
    ['820000', '8200', '澳门', undefined],
    ['9100', '91', '国外', 1],
    ['910000', '9100', '国外', undefined],
    ['15', undefined, '内蒙古', 12],
    ['5334', '53', '迪庆', 3],
    ['2202', '22', '吉林市', 9],
    ['130821', '1308', '承德县', undefined],
    ['130133', '1301', '赵县', undefined],
    ['140302', '1403', '城区', undefined],
    ['310115', '3101', '浦东新区', undefined],
    ['130107', '1301', '井陉矿区', undefined],
    ['210521', '2105', '本溪满族自治县', undefined],
  ]

  it.each(cases)('%s is under %s as "%s" with %s children', (code, parent, label, childCount) => {
    const entry = byCode.get(code)
    expect(entry?.parent?.value).toBe(parent)
    // Also catches a code that is not in the tree: for a province row the parent check above would
    // pass with undefined on both sides.
    expect(entry?.node.label).toBe(label)
    expect(entry?.node.children?.length).toBe(childCount)
  })

  it('gives Taiwan 20 cities from 7101 to 7127, none with more districts than 高雄', () => {
    const tw = byCode.get('71')!.node.children!
    expect(tw.map((c) => c.value)).toEqual([
      '7101', '7102', '7103', '7104', '7106', '7107', '7108', '7109', '7111', '7112',
      '7113', '7114', '7115', '7117', '7119', '7121', '7124', '7125', '7126', '7127',
    ])
    // 38 is the count given for 高雄 in the entries above, so the largest number is the one found
    // there.
    expect(Math.max(...tw.map((c) => c.children!.length))).toBe(38)
  })

  it('leaves out the statistical list\'s zones and entries of a later date', () => {
    // The code is passed as the assertion message, so a failure inside the loop names the entry
    // that should be absent.
    for (const code of ['130171', '620171', '232761', '460321', '659012', '441900003']) expect(byCode.has(code), code).toBe(false)
  })
})

describe('region helpers', () => {
  // The second value is the display text, or undefined when the codes are no path. 1201 exists but
  // not under 11, so that triple stops at its second step; two codes fail on length before any
  // lookup. Hong Kong's three equal labels shrink to one.
  const triples: [string[], string | undefined][] = [
    [['42', '429004', '429004000'], '湖北 仙桃'],
    [['42', '429021', '429021000'], '湖北 神农架 神农架林区'],
    [['11', '1101', '110108'], '北京 海淀'],
    [['50', '5002', '500229'], '重庆 重庆郊县 城口'],
    [['13', '1308', '130821'], '河北 承德 承德县'],
    [['81', '8100', '810000'], '香港'],
    [['91', '9100', '910000'], '国外'],
    [['11', '1201', '120101'], undefined],
    [['42', '429004'], undefined],
    [['42', '429004', '429004'], undefined],
    [[], undefined],
  ]

  it.each(triples)('finds %j and shows it as %j', (codes, text) => {
    const path = findRegionPath(tree, codes)
    expect(path?.map((n) => n.value)).toEqual(text === undefined ? undefined : codes)
    expect(path && regionText(path)).toBe(text)
  })

  it('starts at the first entry of each level', () => {
    expect(firstRegionPath(tree).map((n) => n.value)).toEqual(['11', '1101', '110101'])
  })
})

describe('loadRegionTree', () => {
  it('tries again after a failed load', async () => {
    // The copy of the module imported at the top already holds a loaded tree and would never ask
    // for the data again. The reset makes the import below run the module anew, with nothing
    // cached.
    vi.resetModules()
    // `doMock` is not hoisted as `vi.mock` is, so it affects only imports that run after it.
    vi.doMock('./data', () => {
      throw new Error('offline')
    })
    const fresh = await import('./index')
    await expect(fresh.loadRegionTree()).rejects.toThrow()
    vi.doUnmock('./data')
    vi.resetModules()
    // Asks the same `fresh` copy again. `tree` is assigned only after the awaited load succeeds,
    // so the rejection left it undefined, and this call loads the real data.
    await expect(fresh.loadRegionTree()).resolves.toHaveLength(35)
  })
})
