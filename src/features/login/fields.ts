// The login pages' texts and the checks of their fields.

export const LoginText = {
  enterName: '请输入姓名',
  enterMobile: '请输入手机号',
  badMobile: '请输入正确手机号',
  unsupported: '未开启数据流量或设备不支持，请重启手机再试一次',
  failed: '登录失败',
  smsFailed: '获取验证码失败',
} as const

/** Toast durations in ms. */
export const LoginToastMs = {
  field: 1000,
  unsupported: 3500,
  oneTapRefused: 2500,
  smsReply: 2500,
  smsRefused: 1000,
} as const

/** A mainland mobile number: 11 digits, "1", then 3 to 9, then nine more. */
export const MOBILE_PATTERN = /^1[3-9]\d{9}$/

/** What the number field keeps of what was typed or pasted: digits, at most 11; blanks dropped. */
export function cleanMobileInput(text: string): string {
  return text.replace(/\D+/g, '').slice(0, 11)
}

/** The actions that check fields: one-tap login, asking for a code, SMS-code login. */
export type FieldAction = 'oneTap' | 'smsCode' | 'smsLogin'

const CHECKED: Record<FieldAction, readonly ('mobile' | 'name')[]> = {
  oneTap: ['name'],
  smsCode: ['mobile'],
  smsLogin: ['mobile', 'name'],
}

/**
 * The first field problem of an action, as the toast text, or undefined when
 * it may go on. Only the empty text counts as missing; nothing is trimmed.
 */
export function fieldProblem(action: FieldAction, fields: { mobile?: string; name?: string }): string | undefined {
  for (const field of CHECKED[action]) {
    if (field === 'mobile') {
      const mobile = fields.mobile ?? ''
      if (mobile === '') return LoginText.enterMobile
      if (!MOBILE_PATTERN.test(mobile)) return LoginText.badMobile
    } else if ((fields.name ?? '') === '') {
      return LoginText.enterName
    }
  }
  return undefined
}
