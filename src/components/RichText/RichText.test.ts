/*
 * Mounts the server-text view with a stub for its sanitizer and checks what the view does itself:
 * it sends link taps to the app's routes, passes on the rewrites asked for, and decides when
 * pictures load. The stub writes the options it received as JSON into an extra element, where the
 * tests read them back. The picture cases supply markup with addresses already held in data
 * attributes, then fire load events to see when each one moves into `src` or `poster`. Each test
 * runs on a fake platform, which records navigations.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, withDirectives } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { useFakePlatform } from '@/test/platform'
import RichText from './RichText.vue'

// The unit tests' DOM cannot run the sanitizer faithfully (see e2e/chrome.spec.ts);
// here the cleaning is a pass-through and only the view's own behaviour is checked.
vi.mock('./sanitize', () => ({
  HELD_SRC: 'data-held-src',
  HELD_POSTER: 'data-held-poster',
  // `vi.mock` is hoisted above the imports, so the view gets this stub although its import stands
  // higher up. Like the real function, it gives an empty string for anything but text.
  sanitizeHtml: (html: unknown, options: unknown) => (typeof html === 'string' ? `${html}<i class="opts">${JSON.stringify(options)}</i>` : ''),
}))

describe('RichText', () => {
  // An outside address opens in the app's own web page, encoded as a query value. An unknown path
  // records no navigation, yet the tap is still cancelled.
  it.each([
    ['/pagesA/list/grainprice?id=3', { mode: 'push', url: '/pagesA/list/grainprice?id=3' }],
    ['https://www.helong.test/news/1.html', { mode: 'push', url: '/pagesA/web/web?url=https%3A%2F%2Fwww.helong.test%2Fnews%2F1.html' }],
    ['/not/a/page', undefined],
  ])('a tap on a link to %s goes through the app routes, never the browser', async (href, nav) => {
    const fake = useFakePlatform()
    const w = mount(RichText, { props: { html: `<p><a href="${href}"><b>查看</b></a></p>` }, attachTo: document.body })
    // Without `cancelable`, `preventDefault` would do nothing and `defaultPrevented` would stay
    // false. The click lands on the `<b>` inside the link, so it has to bubble to be noticed.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true })
    w.find('b').element.dispatchEvent(event)
    await flushPromises()
    expect(event.defaultPrevented).toBe(true)
    expect(fake.record.navigations[0]).toEqual(nav)
    w.unmount()
  })

  it('passes the rewrites asked for and shows nothing for a value that is not text', async () => {
    useFakePlatform()
    const w = mount(RichText, { props: { html: '<p>a</p>', tables: true, images: 'prepend' } })
    // Compared as exact text, so the order of the keys counts too. `imageOpening` does not show
    // while unset, as JSON.stringify drops undefined values.
    expect(w.find('.opts').text()).toBe('{"tables":true,"images":"prepend","videos":false,"lazyPictures":true,"holdPictures":true}')
    await w.setProps({ imageOpening: 'opening-text' })
    expect(JSON.parse(w.find('.opts').text())).toMatchObject({ images: 'prepend', imageOpening: 'opening-text' })
    // Turning this object into a string would yield a script tag; an empty view shows that it was
    // never converted.
    await w.setProps({ html: { toString: () => '<script>x</script>' } })
    expect(w.text()).toBe('')
    expect(w.find('script').exists()).toBe(false)
  })

  describe('pictures and the lead', () => {
    // The unit tests' document loads no pictures: every one stays on its way until told.
    beforeEach(() => {
      useFakePlatform()
      vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(false)
    })
    // Puts the real `complete` getter back on the shared prototype, which would otherwise stay
    // mocked for later tests.
    afterEach(() => vi.restoreAllMocks())

    // Mounts the text and waits a tick, by which time its first picture has become the lead, and
    // only then queues `other`, which plays the part of the page's remaining pictures. The
    // elements returned are the live ones, so a test can fire `load` on them.
    async function shown(html: string) {
      const w = mount(RichText, { props: { html }, attachTo: document.body })
      await nextTick()
      const other = vi.fn()
      const { afterLead } = await import('@/platform/leadPicture')
      afterLead(other)
      return { w, other, imgs: w.findAll('img').map((i) => i.element as HTMLImageElement) }
    }

    it('below a lead picture, its pictures are asked for once the lead is in', async () => {
      const { vLeadPicture } = await import('@/composables/lazySrc')
      const Page = defineComponent(() => () => h('div', [
        withDirectives(h('img', { class: 'lead', src: '/lead.jpg', alt: '' }), [[vLeadPicture]]),
        h(RichText, { html: '<img data-held-src="/des.jpg">', belowLead: true }),
      ]))
      const w = mount(Page, { attachTo: document.body })
      await nextTick()
      expect(JSON.parse(w.find('.opts').text())).toMatchObject({ holdPictures: true })
      // Looks the picture up anew at each call, so the checks before and after the lead's load
      // both read the current DOM.
      const des = () => w.find('.rich-text img').element as HTMLImageElement
      expect(des().getAttribute('src')).toBeNull()
      w.find('.lead').element.dispatchEvent(new Event('load'))
      await vi.waitFor(() => expect(des().getAttribute('src')).toBe('/des.jpg'))
      expect(des().hasAttribute('data-held-src')).toBe(false)
      w.unmount()
    })

    it('a first picture on the first screen leads: the text\'s other pictures, and the page\'s, wait for it', async () => {
      const { w, other, imgs: [one, two] } = await shown('<img data-held-src="/1.jpg"><img data-held-src="/2.jpg">')
      expect(one.getAttribute('src')).toBe('/1.jpg')
      expect(one.getAttribute('fetchpriority')).toBe('high')
      expect(two.getAttribute('src')).toBeNull()
      expect(two.hasAttribute('fetchpriority')).toBe(false)
      expect(other).not.toHaveBeenCalled()
      one.dispatchEvent(new Event('load'))
      // The held addresses are set some time after the load event, so this polls instead of
      // checking at once.
      await vi.waitFor(() => expect(two.getAttribute('src')).toBe('/2.jpg'))
      expect(other).toHaveBeenCalledOnce()
      w.unmount()
    })

    // The video has no picture of its own on the way; its poster stays in the data attribute until
    // the lead's load event.
    it('a video\'s still waits for the lead too', async () => {
      const { w, imgs: [one] } = await shown('<img data-held-src="/1.jpg"><video data-held-poster="/still.jpg" controls></video>')
      const video = w.find('video').element
      expect(video.hasAttribute('poster')).toBe(false)
      one.dispatchEvent(new Event('load'))
      await vi.waitFor(() => expect(video.getAttribute('poster')).toBe('/still.jpg'))
      expect(video.hasAttribute('data-held-poster')).toBe(false)
      w.unmount()
    })

    it('a lead that leaves the page holds nothing any longer', async () => {
      const { w, other } = await shown('<img data-held-src="/1.jpg">')
      expect(other).not.toHaveBeenCalled()
      w.unmount()
      // No load event fires here. The unmount alone releases the queue, and does so before it
      // returns, so no wait is needed.
      expect(other).toHaveBeenCalledOnce()
    })
  })
})
