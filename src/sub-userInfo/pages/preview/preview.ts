// A home banner of the article kind: its title and its rich-text body.
import { reactive } from '@vue/reactivity'
import { salesmanHomeBannerFindById } from '../../../api/mall'
import { defineScreen } from '../../../kit'
import { loadRecord } from '../../../kit/loadRecord'

export default defineScreen((kit) => {
  const data = reactive({ id: '', title: '', content: '' })
  return {
    data,
    onLoad(query: { id?: string }) {
      data.id = query.id ?? ''
      return loadRecord(
        kit,
        () => salesmanHomeBannerFindById({ id: data.id }),
        (article) => {
          data.title = article.title ?? ''
          data.content = article.content ?? ''
        },
      )
    },
  }
})
