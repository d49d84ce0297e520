/*
 * Runs the saver on a fake platform whose dialog answer, download status and album consent are set
 * per case, then compares the dialogs, saved files and toasts it recorded.
 */
import { describe, expect, it } from 'vitest'
import { useFakePlatform } from '@/test/platform'
import { albumSaver } from './albumSaver'

/**
 * The query is not part of the saved name: the cases expect "app.png".
 */
const URL = 'https://api.example.test/public/file/img/qr/app.png?v=3'

describe('albumSaver', () => {
  it.each([
    ['confirmed and saved', { confirm: true, accepts: true, status: 200 }, ['app.png'], ['保存成功']],
    ['the album refuses it', { confirm: true, accepts: false, status: 200 }, ['app.png'], ['保存失败']],
    ['the download answers another status', { confirm: true, accepts: true, status: 404 }, [], []],
    ['the user cancels', { confirm: false, accepts: true, status: 200 }, [], []],
  ])('%s', async (_, o, saved, toasts) => {
    const fake = useFakePlatform({ respond: () => ({ status: o.status, data: 'png' }) })
    fake.modalAnswer = { confirm: o.confirm, cancel: !o.confirm }
    fake.albumAccepts = o.accepts
    await albumSaver()(URL)
    expect(fake.record.modals.map((m) => m.content)).toEqual(['确定保存到相册吗'])
    expect(fake.record.saved).toEqual(saved)
    expect(fake.record.toasts.map((t) => t.title)).toEqual(toasts)
  })

  it('asks nothing without a picture and saves once while a save runs', async () => {
    const fake = useFakePlatform({ respond: () => ({ status: 200, data: 'png' }) })
    const save = albumSaver()
    await save('')
    expect(fake.record.modals).toEqual([])
    // Not awaited, so the next call overlaps it. The two empty awaits give this save two microtask
    // turns to move on from its dialog before the second call comes in.
    const first = save(URL)
    await Promise.resolve()
    await Promise.resolve()
    await save(URL)
    await first
    expect(fake.record.saved).toEqual(['app.png'])
  })
})
