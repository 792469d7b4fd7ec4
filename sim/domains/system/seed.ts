// The app versions the update check answers with, one per system.
import type { AppVersion } from './state'

export function appVersion(system: number, editionUrl: string): AppVersion {
  return {
    system,
    describe: '1. 首页新增助力现金活动数据\n2. 订单列表支持按来源筛选\n3. 修复已知问题，提升稳定性',
    editionUrl,
    editionForce: 0,
    packageType: 0,
    editionIssue: 1,
    editionNumber: 140,
    editionName: '1.4.0',
    editionSilence: 0,
  }
}
