/**
 * Types the JavaScript lint module; `check` returns undefined for an allowed import.
 */
export function resolveLocal(specifier: string, fromFile: string): string | undefined
export function check(fromFile: string, target: string): string | undefined
export const localResolver: unknown
export const layersPlugin: unknown
