// The ordered field checks of a form: the first failing check's text is shown
// and ends the tap.

export interface FieldCheck<F> {
  /** True when the form fails this check. */
  fails: (form: F) => boolean
  text: string
}

export function check<F>(fails: (form: F) => boolean, text: string): FieldCheck<F> {
  return { fails, text }
}

/** The text of the first failing check, or undefined when the form may go on. */
export function firstProblem<F>(checks: readonly FieldCheck<F>[], form: F): string | undefined {
  return checks.find((c) => c.fails(form))?.text
}

/** Empty text, or no text at all. */
export function isEmpty(value: string | null | undefined): boolean {
  return value === undefined || value === null || value === ''
}

/** Nothing but blanks. */
export function isBlank(value: string | null | undefined): boolean {
  return isEmpty(value) || value!.trim() === ''
}

/** Length in 16-bit text units (a character from U+10000 up counts two). */
export function unitLength(value: string): number {
  return value.length
}

/** Length in characters (a character from U+10000 up counts one). */
export function charLength(value: string): number {
  return [...value].length
}

/** A mainland mobile number: 11 digits, "1", then 3 to 9, then nine more. */
export const MOBILE_PATTERN = /^1[3-9]\d{9}$/

export function isMobile(value: string): boolean {
  return MOBILE_PATTERN.test(value)
}

// Keycaps; U+2122..U+2B55; U+203C..U+3299 with the emoji selector; four single
// signs; everything from U+1F000 to U+1FBFF.
const EMOJI = /[0-9*#]\uFE0F\u20E3|[0-9#]\u20E3|[\u2122-\u2B55]|[\u203C-\u3299]\uFE0F|[\u3030\u303D\u00A9\u00AE]|[\u{1F000}-\u{1FBFF}]/u

export function hasEmoji(value: string): boolean {
  return EMOJI.test(value)
}
