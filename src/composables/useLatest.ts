import { getCurrentInstance, onUnmounted } from 'vue'

// The latest-reply guard for reloads that are not paged lists (tabs, filters,
// dates, pickers): a reply is applied only when no newer request of its group
// was sent since.

export interface LatestGuard {
  /** Marks a new request of the group; the returned check stays true until a newer one begins. */
  begin(): () => boolean
  /** Makes every request in flight stale. */
  drop(): void
}

export function createLatest(): LatestGuard {
  let newest = 0
  return {
    begin() {
      const mine = ++newest
      return () => mine === newest
    },
    drop() {
      newest += 1
    },
  }
}

/** A guard whose requests all go stale when the component unmounts. */
export function useLatest(): LatestGuard {
  const guard = createLatest()
  if (getCurrentInstance()) onUnmounted(() => guard.drop())
  return guard
}
