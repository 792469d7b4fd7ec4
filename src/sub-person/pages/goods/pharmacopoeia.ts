// A goods' pharmacopoeia entry as formatted text.
import { reactive } from '@vue/reactivity'
import { getGoodsInfo } from '../../../api/mall'
import { defineScreen } from '../../../kit'
import { loadRecord } from '../../../kit/loadRecord'

export default defineScreen((kit) => {
  const data = reactive({ id: '', html: '' })
  return {
    data,
    async onLoad(query: { id?: string }) {
      // Without an id nothing is asked and html stays empty. An answer lacking the description or
      // its pharmacopoeia field gives an empty text too, never undefined.
      if (!query.id) return
      data.id = query.id
      await loadRecord(
        kit,
        () => kit.withLoading(() => getGoodsInfo({ id: data.id }), '加载中'),
        (answer) => (data.html = answer.spuInfoDesc?.pharmacopoeia ?? ''),
      )
    },
  }
})
