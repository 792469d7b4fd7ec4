// The update check: compares the installed version code with the latest release the platform
// describes, and installs it silently or offers it on the update screen.
import { getAppVersion } from '../api/system'
import type { AppVersionRecord } from '../api/types'
import { screenUrl } from '../screens'
import { platform } from '../platform'

export const UP_TO_DATE = '当前已是最新版本'
export const UPDATE_SCREEN_DELAY = 2000

/** What the update screen receives in its query `obj`, as JSON text. */
export interface UpdateScreenRecord {
  system: AppVersionRecord['system']
  describe: AppVersionRecord['describe']
  edition_url: AppVersionRecord['editionUrl']
  edition_force: AppVersionRecord['editionForce']
  package_type: AppVersionRecord['packageType']
  edition_issue: AppVersionRecord['editionIssue']
  edition_number: AppVersionRecord['editionNumber']
  edition_name: AppVersionRecord['editionName']
  edition_silence: AppVersionRecord['editionSilence']
}

/** The platform's flags arrive as the number 1 or the text "1". */
export function isOne(value: unknown): boolean {
  return value === 1 || value === '1'
}

/** Only an https address is handed to the installer or opened outside the app. */
export function isHttpsUrl(value: unknown): value is string {
  if (typeof value !== 'string') return false
  try {
    return new URL(value).protocol === 'https:'
  } catch {
    return false
  }
}

export function toUpdateScreenRecord(r: AppVersionRecord): UpdateScreenRecord {
  return {
    system: r.system,
    describe: r.describe,
    edition_url: r.editionUrl,
    edition_force: r.editionForce,
    package_type: r.packageType,
    edition_issue: r.editionIssue,
    edition_number: r.editionNumber,
    edition_name: r.editionName,
    edition_silence: r.editionSilence,
  }
}

/** The record travels URI-encoded; the screen stack decodes it once for the screen. */
export function updateScreenUrl(r: AppVersionRecord): string {
  return screenUrl('pages/update/update', { obj: JSON.stringify(toUpdateScreenRecord(r)) })
}

/** The latest release for this phone's system; fails (already reported) when the request fails. */
export function getAppCurrentVersion(): Promise<AppVersionRecord> {
  const ios = platform().system.info().system === 'ios'
  return getAppVersion({ system: ios ? 1 : 0, editionNumber: '' })
}

function isNewer(latest: AppVersionRecord, installedCode: number): boolean {
  const edition = Number(latest.editionNumber)
  if (latest.editionNumber === '' || !Number.isFinite(edition)) return false
  return edition > installedCode && isOne(latest.editionIssue)
}

/**
 * Nobody waits for the check; the promise settles when it has decided (tests). `report` asks for the
 * up-to-date toast, which the launch never shows.
 */
export async function checkAppUpdate(report = false): Promise<void> {
  const p = platform()
  const installedCode = Number(p.runtime.version().versionCode)
  let latest: AppVersionRecord | null
  try {
    latest = await getAppCurrentVersion()
  } catch {
    return
  }
  if (!latest || typeof latest !== 'object') return
  if (!isNewer(latest, installedCode)) {
    if (report) p.ui.showToast({ title: UP_TO_DATE, icon: 'none' })
    return
  }
  // Without an https package address there is nothing safe to install or offer.
  if (!isHttpsUrl(latest.editionUrl)) return
  if (isOne(latest.packageType) && isOne(latest.editionSilence)) {
    p.runtime.installPackage(latest.editionUrl)
    return
  }
  const url = updateScreenUrl(latest)
  p.clock.setTimeout(() => {
    p.nav.navigateTo(url).catch((e: unknown) => console.debug('update screen failed to open', e))
  }, UPDATE_SCREEN_DELAY)
}
