// Every unit test's memory adapter knows the app's page table, as start-up hands it to the web one.
import { useDefaultRows } from '../src/platform/memory'
import { PAGES } from '../src/pages'

useDefaultRows(PAGES)
