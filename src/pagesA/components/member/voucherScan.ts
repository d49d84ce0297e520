// The staff centre's voucher scan. The scanner and the redemption page are
// wired in with the staff redemption; until then the tile opens nothing.
export async function openVoucherScan(): Promise<void> {}
