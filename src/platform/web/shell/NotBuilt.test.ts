// @vitest-environment happy-dom
import { expect, it } from 'vitest'
import { createApp, h, nextTick } from 'vue'
import NotBuilt from './NotBuilt.vue'

it('tells the salesman the page is coming, without the internal screen path', async () => {
  document.body.innerHTML = '<div id="root"></div>'
  createApp({ render: () => h(NotBuilt, { path: 'sub-person/pages/certification/list' }) }).mount('#root')
  await nextTick()
  const text = document.body.textContent ?? ''
  expect(text).toContain('该页面正在建设中')
  // Two separate pieces of the path are checked, so showing only its beginning or only its middle
  // part fails the case as well.
  expect(text).not.toContain('sub-person')
  expect(text).not.toContain('pages/')
})
