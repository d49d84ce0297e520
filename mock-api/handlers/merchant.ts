// Stand-in handlers of the merchant centre: applications kept per user.
//
// Switches (/__test/set):
//   merchantReview  "approve" | "reject": the next status read of a waiting
//                   application settles it that way (the operator's review)
import '../../src/services/endpoints/merchant'
import { SEED_APPLICATIONS, STATUS_PANEL, type ApplicationFixture } from '../fixtures/merchant'
import { defineHandlers, type HandlerContext } from '../registry'
import { defineState, type MockState } from '../state'
import { MOBILE, text, withUser } from './helpers'

export const REJECT_REASON = '店铺资料与营业执照不符，请核对后重新提交'

export const applications = defineState('merchant-applications', () => ({
  byUser: new Map<number, ApplicationFixture>(SEED_APPLICATIONS.map((a) => [a.userId, { ...a }])),
  nextId: 3200,
}))

export function applicationOf(state: MockState, userId: number): ApplicationFixture | undefined {
  return state.get(applications).byUser.get(userId)
}

function review(app: ApplicationFixture, ctx: HandlerContext): void {
  if (app.status !== 0) return
  const verdict = ctx.switch<string>('merchantReview')
  if (verdict === 'approve') app.status = 1
  if (verdict === 'reject') Object.assign(app, { status: 2, reason: REJECT_REASON })
}

const panel = (status: 0 | 1 | 2, ctx: HandlerContext) => ({ statusImg: ctx.url(STATUS_PANEL[status].img), statusTitle: STATUS_PANEL[status].title })

const REQUIRED = ['name', 'sfzcode', 'sfzImg1', 'sfzImg2', 'cover', 'license', 'title', 'address', 'tel'] as const

export default defineHandlers({
  'hlapi/product/business_info': (body, ctx) =>
    withUser(ctx, body.token, (user) => {
      const app = applicationOf(ctx.state, user.id)
      if (!app) return { code: 100, msg: '暂无入驻信息' }
      review(app, ctx)
      return { code: 100, msg: '获取成功', business: { status: app.status, reason: app.reason }, ...panel(app.status, ctx) }
    }),

  'hlapi/product/business_add': (body, ctx) =>
    withUser(ctx, body.token, (user) => {
      const book = ctx.state.get(applications)
      const earlier = book.byUser.get(user.id)
      if (earlier?.status === 1) return { code: 600, msg: '您已是入驻商家，无需重复申请' }
      const fields = Object.fromEntries([...REQUIRED, 'scope'].map((k) => [k, text(body[k as keyof typeof body])])) as Record<(typeof REQUIRED)[number] | 'scope', string>
      if (REQUIRED.some((k) => fields[k].trim() === '')) return { code: 600, msg: '请完整填写入驻资料' }
      if (!MOBILE.test(fields.tel)) return { code: 600, msg: '手机号格式不正确' }
      book.byUser.set(user.id, { ...fields, userId: user.id, id: earlier?.id ?? book.nextId++, status: 0, reason: '', sell: earlier?.sell ?? 0 })
      return { code: 100, msg: '提交成功', ...panel(0, ctx) }
    }),
})
