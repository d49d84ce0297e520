import { shallowRef } from 'vue'
import { onLoad, onPullDownRefresh, usePullDownStop } from '@/platform/navigation/hooks'
import { useReply } from '@/composables/useReply'
import { Msg } from '@/services/messages'
import { toNumber } from '@/services/replies'
import { util } from '@/services/util'
import { readCate, type CateView } from './read'
import { MALL_SHOP_ID } from './useMallHome'

const EMPTY: CateView = { column: [], sons: [], others: [], isproduct: undefined }

/**
 * The categories page. The left highlight and the right side always show the
 * same category: every request for the right side goes through one guard, so
 * a reply overtaken by a later tap or pull-down is dropped, and a pull-down
 * reloads the highlighted category.
 */
export function useMallCate() {
  const view = shallowRef(EMPTY)
  const curIndex = shallowRef(0)
  let cateid: number | string = 0
  let asked: number | string = 0
  const reply = useReply((request) => util.request('hlapi/product/cate', { pid: MALL_SHOP_ID, cateid: asked }, request), readCate, { failText: Msg.networkPullDown })
  const stopPull = usePullDownStop()

  async function fetchCate(id: number | string, withColumn: boolean, loading: boolean) {
    asked = id
    const read = await reply.reload({ loading })
    if (read) view.value = withColumn ? read : { ...read, column: view.value.column }
  }

  onLoad((query) => {
    if (query.cateid) cateid = query.cateid
    const index = toNumber(query.index)
    if (index !== undefined && Number.isInteger(index) && index >= 0) curIndex.value = index
    void fetchCate(cateid, true, true)
  })

  function tapcate(id: number | string, index: number) {
    curIndex.value = index
    void fetchCate(id, false, true)
  }

  onPullDownRefresh(async () => {
    await fetchCate(view.value.column[curIndex.value]?.id ?? cateid, true, false)
    stopPull()
  })

  return { view, curIndex, tapcate }
}
