// A home banner of the article kind: its title and its rich-text body.
import { reactive } from '@vue/reactivity'
import { salesmanHomeBannerFindById } from '../../../api/mall'
import { defineScreen } from '../../../kit'

export default defineScreen((kit) => {
  const data = reactive({ id: '', title: '', content: '' })
  return {
    data,
    async onLoad(query: { id?: string }) {
      data.id = query.id ?? ''
      const fresh = kit.ticket()
      try {
        const article = await salesmanHomeBannerFindById({ id: data.id })
        if (!fresh() || !article || typeof article !== 'object') return
        data.title = article.title ?? ''
        data.content = article.content ?? ''
      } catch {
        // Reported by the HTTP layer; the screen stays blank.
      }
    },
  }
})
