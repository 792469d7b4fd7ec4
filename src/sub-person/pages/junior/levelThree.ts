/*
 * Exports the screen that `memberTeamScreen` builds when called without arguments.
 */
import { memberTeamScreen } from './memberTeam'

export default memberTeamScreen()
