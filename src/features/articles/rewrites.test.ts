import { expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Component } from 'vue'
import { mountPage } from '@/test/mountPage'
import { standIn } from '@/test/standIn'
import Article from '../../pagesA/detail/article.vue'
import PriceArticle from '../../pagesA/detail/pricearticle.vue'
import Article1 from '../../pagesA/detail/article1.vue'
import { WorkPage as Work } from '@/features/campaigns'

standIn({ as: 'user' })


// Each page asks the rich-text view for its own rewrite; the view's DOM work is checked in the browser.
it.each<[string, Component, Record<string, string>, Record<string, unknown>]>([
  ['/pagesA/detail/article', Article, { id: '5' }, { tables: true, images: undefined, videos: false }],
  ['/pagesA/detail/pricearticle', PriceArticle, { attrid: '31' }, { tables: true, images: undefined, videos: false }],
  ['/pagesA/detail/article1', Article1, { id: '8760' }, { tables: false, images: 'prepend', videos: false }],
  ['/pagesA/index/work', Work, {}, { tables: false, images: 'replace', videos: true }],
])('%s shows its body with %j', async (route, page, query, options) => {
  const { wrapper } = await mountPage(page, { route, query })
  // The body arrives with a reply, so pending promises must run before the view is inspected.
  await flushPromises()
  const view = wrapper.findComponent({ name: 'RichText' })
  expect(view.props()).toMatchObject(options)
  // A body that is not empty shows that the reply was really applied, so the options were not read
  // from a page still waiting for its content.
  expect(view.text()).not.toBe('')
})
