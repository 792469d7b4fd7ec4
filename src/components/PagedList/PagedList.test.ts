// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { createApp, h } from 'vue'
import { flush } from '../../platform/memory'
import { pagedList, type PageQuery } from '../../utils/paging'
import PagedList from './PagedList.vue'

interface Row {
  id: number
  name: string
}

/** A list of `total` rows served a page at a time, and a view that counts each row's renders. */
function setup(total: number, pageSize = 10) {
  // Part of every row name and read when a page is fetched, so raising it makes later answers
  // differ while the ids stay the same.
  let version = 0
  const fetch = async ({ pageNum, pageSize: size }: PageQuery): Promise<Row[]> => {
    const from = (pageNum - 1) * size
    // With 35 rows and pages of 10, page 4 starts at 30 and gets min(10, 5) = 5 rows; a page past
    // the end gives a negative remainder, which becomes 0.
    const count = Math.max(0, Math.min(size, total - from))
    return Array.from({ length: count }, (_, i) => ({ id: from + i, name: `v${version}-${from + i}` }))
  }
  const list = pagedList<Row>({ pageSize, fetch })
  const renders = new Map<string, number>()
  document.body.innerHTML = '<div id="root"></div>'
  const app = createApp({
    render: () =>
      h(
        PagedList<Row>,
        { list, rowKey: (r: Row) => r.id },
        {
          row: ({ item }: { item: Row }) => {
            // Counted by name rather than id, so a row fetched again under a new version starts
            // its own count.
            renders.set(item.name, (renders.get(item.name) ?? 0) + 1)
            return h('p', { class: 'row' }, item.name)
          },
        },
      ),
  })
  app.mount('#root')
  const shown = () => [...document.querySelectorAll('.row')].map((p) => p.textContent)
  return { list, renders, shown, app, nextVersion: () => version++ }
}

describe('PagedList view', () => {
  it('draws an appended page without drawing the rows already shown again', async () => {
    const t = setup(35)
    await t.list.reload()
    await flush()
    await t.list.loadMore()
    await t.list.loadMore()
    await flush()
    expect(t.shown()).toHaveLength(30)
    await t.list.loadMore()
    await flush()
    expect(t.shown()).toHaveLength(35)
    expect(t.shown().at(-1)).toBe('v0-34')
    // The set of counts collapses to 1 only if none of the 35 rows was drawn a second time by a
    // later page.
    expect(new Set(t.renders.values())).toEqual(new Set([1]))
    expect(document.querySelector('[data-testid="load-more"]')?.getAttribute('data-status')).toBe('nomore')
    t.app.unmount()
  })

  it('draws the new rows when page 1 replaces the list, also in the blocks that kept their place', async () => {
    const t = setup(15)
    await t.list.reload()
    // Brings the list to 15 rows, so the reload must both shrink it to 10 and refresh those left.
    await t.list.loadMore()
    await flush()
    t.nextVersion()
    await t.list.reload()
    await flush()
    // Ids 0 to 9 are the keys before and after, so a view that skipped rows by key alone would
    // still show the v0 names.
    expect(t.shown()).toEqual(Array.from({ length: 10 }, (_, i) => `v1-${i}`))
    t.app.unmount()
  })
})
