// A home banner of the article kind: its title and its rich-text body.
import { reactive } from '@vue/reactivity'
import { salesmanHomeBannerFindById } from '../../../api/mall'
import { defineScreen } from '../../../kit'
import { loadById } from '../../../kit/loadRecord'

export default defineScreen((kit) => {
  const data = reactive({ id: '', title: '', content: '' })
  return {
    data,
    onLoad: loadById(
      kit,
      data,
      (id) => salesmanHomeBannerFindById({ id }),
      (article) => {
        data.title = article.title ?? ''
        data.content = article.content ?? ''
      },
    ),
  }
})
