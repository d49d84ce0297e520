/*
 * Runs the layer check on pairs of importer and target and compares the verdict with the exact
 * reason, or undefined where the import is allowed. The check judges by path alone, so the files
 * named here need not exist and ESLint is not involved.
 */
import path from 'node:path'
import { describe, expect, it } from 'vitest'
import { check } from './eslint-layers.js'

/**
 * The check takes paths relative to the project root, one folder above this one, so the rows have
 * to be made absolute.
 */
const at = (f: string) => path.resolve(import.meta.dirname, '..', f)

describe('import layers', () => {
  it.each([
    // allowed
    ['src/pagesA/shop/shop.vue', 'src/features/mall/index.ts', undefined],
    ['src/features/checkout/CheckoutPage.vue', 'src/features/orders/index.ts', undefined],
    ['src/features/mall/useMallHome.ts', 'src/services/util.ts', undefined],
    ['src/services/endpoints/index.ts', 'src/features/mall/endpoints.ts', undefined],
    ['src/features/depots/depot.ts', 'src/features/land-sources/endpoints.ts', undefined],
    ['mock-api/handlers/mall.ts', 'src/features/mall/endpoints.ts', undefined],
    ['mock-api/handlers/price.ts', 'src/services/regions/data.ts', undefined],
    ['src/features/mall/MallHomePage.test.ts', 'mock-api/in-process.ts', undefined],
    ['src/features/mall/MallHomePage.test.ts', 'src/features/orders/line.ts', undefined],
    ['src/test/standIn.ts', 'mock-api/in-process.ts', undefined],
    // refused
    ['src/features/checkout/CheckoutPage.vue', 'src/features/orders/line.ts', 'another feature is reached through its index.ts (@/features/orders)'],
    ['src/platform/chunks.ts', 'src/services/messages.ts', 'platform does not import services'],
    ['src/components/ListBody/ListBody.vue', 'src/features/mall/index.ts', 'components does not import features'],
    ['src/features/mall/MallHomePage.vue', 'src/pagesA/shop/shop.vue', 'features does not import pages'],
    ['src/routes.ts', 'src/pagesA/shop/shop.vue', 'routes does not import pages'],
    ['src/services/util.ts', 'src/composables/useLatest.ts', 'services does not import composables'],
    ['mock-api/handlers/addresses.ts', 'src/services/globalData.ts', 'the stand-in imports from src/ only the endpoint contract and the region data'],
    ['src/features/mall/fetch.ts', 'mock-api/in-process.ts', 'the stand-in is imported only by tests'],
    ['src/features/prices/testing.ts', 'mock-api/in-process.ts', 'the stand-in is imported only by tests'],
  ])('%s → %s', (from, to, why) => {
    // The whole message is compared, so rewording a reason in the rule means changing its rows
    // here.
    expect(check(at(from), at(to))).toBe(why)
  })
})
