// Endpoint of the short-video feed; it does not answer with the reply envelope.
import { entry } from '../../services/endpoints/entry'

export interface VideoItem {
  id: number | string
  src: string
  /** 1: the item holds a player. */
  status: number | string
}

export const videoEndpoints = {
  'hlapi/video/index': entry<{ req: { page: number; id?: string; type: string }; res: { video?: VideoItem[] } }>(),
}
