// The web view of the chat pages, the collective-procurement agreement, the qualification list and
// the settings links. Its `url` arrives decoded once, by the stack, which is the one decoding the
// openers' encoded addresses need; decoding again here would break an address holding "%".
// `type` ("h5" or "true") is not read.
import { webPage } from '../../../components/WebFrame/WebFrame'
import { defineScreen } from '../../../kit'

export default defineScreen(() => webPage())
