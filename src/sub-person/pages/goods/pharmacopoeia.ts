// A goods' pharmacopoeia entry as formatted text.
import { reactive } from '@vue/reactivity'
import { getGoodsInfo } from '../../../api/mall'
import { defineScreen } from '../../../kit'

export default defineScreen((kit) => {
  const data = reactive({ id: '', html: '' })
  return {
    data,
    async onLoad(query: { id?: string }) {
      if (!query.id) return
      data.id = query.id
      const fresh = kit.ticket()
      try {
        const answer = await kit.withLoading(() => getGoodsInfo({ id: data.id }), '加载中')
        if (fresh()) data.html = answer?.spuInfoDesc?.pharmacopoeia ?? ''
      } catch {
        // Reported by the HTTP layer; the screen stays blank.
      }
    },
  }
})
