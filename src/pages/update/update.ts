// The update screen: offers a newer release over the current screen. Its record arrives as JSON
// text in `obj`, already decoded once by the stack.
import { reactive } from '@vue/reactivity'
import { defineScreen } from '../../kit'
import { platform } from '../../platform'
import type { Query } from '../../platform/types'
import { text } from '../../utils/text'
import { isHttpsUrl, isOne, type UpdateScreenRecord } from '../../utils/update'

function readRecord(json: string | undefined): Partial<UpdateScreenRecord> {
  try {
    const value: unknown = JSON.parse(json ?? '')
    return value && typeof value === 'object' && !Array.isArray(value) ? value : {}
  } catch {
    return {}
  }
}

export default defineScreen((kit) => {
  const data = reactive({
    editionName: '',
    describe: '',
    editionUrl: '',
    force: false,
    get canUpdate(): boolean {
      return isHttpsUrl(data.editionUrl)
    },
    /** A forced update still lets the salesman out when there is no usable address to update from. */
    get canPostpone(): boolean {
      return !data.force || !data.canUpdate
    },
  })

  function onLoad(query: Query) {
    const record = readRecord(query.obj)
    data.editionName = text(record.edition_name)
    data.describe = text(record.describe)
    data.editionUrl = text(record.edition_url)
    data.force = isOne(record.edition_force)
  }

  /** iOS updates through its store page; other systems download and install the package. */
  function onUpdate() {
    if (!data.canUpdate) return
    const p = platform()
    if (p.system.info().system === 'ios') p.runtime.openExternal(data.editionUrl)
    else p.runtime.installPackage(data.editionUrl)
    if (!data.force) void kit.back()
  }

  function onLater() {
    if (data.canPostpone) void kit.back()
  }

  return { data, onLoad, onUpdate, onLater }
})
