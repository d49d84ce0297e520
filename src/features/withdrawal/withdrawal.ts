import Big from 'big.js'

export const WithdrawText = {
  noCash: '您暂无现金，分享好友赢取抽奖次数获取现金',
  tooLittle: '提现金额最小为10角，分享好友赢取抽奖次数获取现金',
  empty: '金额不能为空',
  zero: '金额不能为0',
  overBalance: '提现金额不能大于余额',
  overMax: '提现金额不能大于1000角',
  needName: '请输入用户名',
  denied: '您选择了拒绝',
  phoneFailed: '获取手机号失败，请检查网络重试',
} as const

const DECIMAL = /^\s*-?(\d+(\.\d*)?|\.\d+)\s*$/

/** A plain decimal number, negative ones too, read with big.js; anything else (".", "1e3", "abc", "") is undefined. */
export function decimalOf(value: unknown): Big | undefined {
  const raw = typeof value === 'number' ? (Number.isFinite(value) ? String(value) : '') : typeof value === 'string' ? value : ''
  if (!DECIMAL.test(raw)) return undefined
  try {
    return new Big(raw.trim())
  } catch {
    return undefined
  }
}

/** The balance in yuan, or undefined when it is not a number. */
function balanceOf(value: unknown): Big | undefined {
  const raw = typeof value === 'number' ? (Number.isFinite(value) ? String(value) : '') : typeof value === 'string' ? value.trim() : ''
  if (raw === '') return undefined
  try {
    return new Big(raw)
  } catch {
    return undefined
  }
}

export type Start = { kind: 'refused'; msg: string } | { kind: 'open'; prefill: string }

/** Whether a balance (yuan) allows a withdrawal, and the amount in jiao the field starts with. */
export function startWithdrawal(balance: unknown): Start {
  const yuan = balanceOf(balance)
  if (!yuan || yuan.eq(0)) return { kind: 'refused', msg: WithdrawText.noCash }
  if (yuan.lt(1)) return { kind: 'refused', msg: WithdrawText.tooLittle }
  // Rounded down: a rounded-up prefill would be more than the balance.
  if (yuan.lt(100)) return { kind: 'open', prefill: yuan.times(10).round(0, Big.roundDown).toFixed(0) }
  return { kind: 'open', prefill: '1000' }
}

export type AmountCheck = { ok: false; msg: string } | { ok: true; amount: number }

/** The amount rules in order; a pass gives the yuan to send (jiao ÷ 10, exact). */
export function checkAmount(entered: unknown, balance: unknown): AmountCheck {
  const jiao = decimalOf(entered)
  if (!jiao) return { ok: false, msg: WithdrawText.empty }
  if (jiao.lte(0)) return { ok: false, msg: WithdrawText.zero }
  const yuan = balanceOf(balance) ?? new Big(0)
  if (jiao.gt(yuan.times(10))) return { ok: false, msg: WithdrawText.overBalance }
  if (jiao.gt(1000)) return { ok: false, msg: WithdrawText.overMax }
  if (jiao.lt(10)) return { ok: false, msg: WithdrawText.tooLittle }
  return { ok: true, amount: Number(jiao.round(1, Big.roundDown).div(10).toString()) }
}
