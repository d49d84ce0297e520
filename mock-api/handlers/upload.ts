// The stand-in's upload endpoint: files are stored and served back under /uploads/.
import { defineHandlers } from '../registry'
import { NOT_LOGGED_IN } from './helpers'

export default defineHandlers({
  // The reply is JSON as text, as the app's upload call reads it.
  'hlapi/upload/index': (body, ctx) => {
    const answer = (value: unknown) => ctx.reply(200, JSON.stringify(value), 'text/html; charset=utf-8')
    // The avatar upload sends no token; a token that is sent must be valid.
    if (body.token !== undefined && !ctx.userByToken(body.token)) return answer(NOT_LOGGED_IN)
    const file = ctx.files.find((f) => f.field === 'file')
    if (!file) return answer({ code: 404, msg: '请选择上传文件' })
    if (file.size === 0) return answer({ code: 404, msg: '上传文件为空' })
    return answer({ code: 100, msg: '上传成功', src: file.url })
  },
})
