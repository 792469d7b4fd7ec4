// The market's part of the stand-in's state, seeded on first read.
import { slice } from '../slice'
import { seedMarket } from './seed'

export const market = slice(seedMarket)
