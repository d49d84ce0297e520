/**
 * Rights notice with a reminder to verify information before trading.
 */
export const LEGAL_NOTICE = '禾垄网 版权所有 · 信息仅供参考，交易请核实'
