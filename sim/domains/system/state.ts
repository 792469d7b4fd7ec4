// The platform's common records: the region tree and the app versions.

export interface Region {
  id: number
  name: string
  code: string
  initials: string
  parentId: number
  pids: string
  /** 1 province, 2 city, 3 district. */
  type: number
  children: Region[]
}

export interface AppVersion {
  system: number
  describe: string
  editionUrl: string
  editionForce: number
  packageType: number
  editionIssue: number
  editionNumber: number
  editionName: string
  editionSilence: number
}
