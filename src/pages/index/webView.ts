// The app-wide web view (banners of type 1, the agreements, invoice texts): the query's `url` as
// the stack hands it over, shown in a frame with a progress bar in the main colour.
import { webPage } from '../../components/WebFrame/WebFrame'
import { defineScreen } from '../../kit'

export default defineScreen(() => webPage())
