/*
 * Answers the ping path with a bare code 100.
 */
import { defineHandlers } from '../registry'

export default defineHandlers({
  'hlapi/__ping': () => ({ code: 100 }),
})
