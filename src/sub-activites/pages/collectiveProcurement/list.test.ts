/*
 * Checks the search screen against one faked list route whose answer depends on the goods name
 * sent. The tests follow the typed text into the query, and the search flag into the empty-state
 * hint.
 */
import { describe, expect, it } from 'vitest'
import { ok, openScreen, sentTo, startApp } from '../../../../test/screen'
import type search from './list'

type Screen = ReturnType<typeof search>

const LIST = '/mall/business/app/centralizedPurchasing/selectAppPurchasingList'

function app() {
  const m = startApp({
    routes: {
      // Any name containing "无" finds nothing; every other name, including the empty one, finds
      // the single purchase.
      [LIST]: (req: { url: string }) => {
        const name = new URL(req.url).searchParams.get('goodsName') ?? ''
        return ok(
          name.includes('无') ? [] : [{ cenPurId: 1, goodsName: '阿莫西林胶囊', goodsImage: 'a.png,b.png' }],
        )
      },
    },
  })
  return { m, open: () => openScreen<Screen>(m, 'sub-activites/pages/collectiveProcurement/list') }
}

describe('collective-procurement search', () => {
  it('opens on every open purchase, under the loading indicator', async () => {
    const { m, open } = app()
    const s = await open()
    expect(sentTo(m, LIST)).toEqual([{ pageNum: '1', pageSize: '10', goodsName: '' }])
    expect(s.data.list.list).toEqual([{ cenPurId: 1, goodsName: '阿莫西林胶囊', goodsImage: 'a.png' }])
    expect(m.ui.loading).toEqual([{ title: '加载中', mask: true }, null])
  })

  it('says nothing matches a search, and clearing shows the full list and the plain hint again', async () => {
    const { m, open } = app()
    const s = await open()
    await s.onSearch('无此药 ')
    // The trailing space must survive: trimming only decides whether the search flag is set, never
    // what is sent.
    expect(sentTo(m, LIST).at(-1)).toMatchObject({ goodsName: '无此药 ', pageNum: '1' })
    expect(s.data.list.empty).toBe(true)
    expect(s.data.emptyText).toBe('查找不到该商品')
    await s.onClear()
    expect(s.data.list.list).toHaveLength(1)
    expect(s.data.emptyText).toBe('搜索集采竞价商品')
  })

  it('leaves the search flag as it was for a blank search', async () => {
    const { open } = app()
    const s = await open()
    await s.onSearch('   ')
    expect(s.data.isSearch).toBe(false)
    await s.onSearch('阿莫')
    await s.onSearch('  ')
    // Still true from the "阿莫" search: a blank search doesn't set the flag, but doesn't clear it
    // either. Only onClear does.
    expect(s.data.isSearch).toBe(true)
  })
})
