/*
 * Exercises the browser preview with the real viewer rendered into the test document, which is
 * emptied after each test so no viewer markup carries over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { browserMedia } from './media'

afterEach(() => {
  document.body.innerHTML = ''
})

describe('browser picture preview', () => {
  it('shows the pictures full screen, starting at the current one', async () => {
    await browserMedia.previewImage({ urls: ['https://x.test/1.png', 'https://x.test/2.png'], current: 'https://x.test/2.png' })
    await vi.waitFor(() => expect(document.querySelector('.van-image-preview')).not.toBeNull(), { timeout: 8000 })
    expect(document.querySelectorAll('.van-image-preview__swipe-item')).toHaveLength(2)
    // The current picture has index 1 and the counter is one-based, hence 2 / 2.
    expect(document.querySelector('.van-image-preview__index')?.textContent).toBe('2 / 2')
  }, 10_000)

  it('rejects when there is no picture to show', async () => {
    // Empty addresses are filtered out first, leaving zero pictures.
    await expect(browserMedia.previewImage({ urls: [''] })).rejects.toThrow(/preview:fail/)
  })
})
