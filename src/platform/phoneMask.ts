/** A mobile number as the carrier's sheet shows it: 138****5566. */
export function maskNumber(number: string): string {
  return number.length === 11 ? `${number.slice(0, 3)}****${number.slice(7)}` : number
}
