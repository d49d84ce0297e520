/*
 * Answers a bare code 100, reading neither request nor state.
 */
import { defineHandlers } from '../registry'
import type { EndpointRes } from '../../src/services/endpoints'

export default defineHandlers({
  'hlapi/__ping': () => ({ code: 100 } satisfies EndpointRes<'hlapi/__ping'>),
})
