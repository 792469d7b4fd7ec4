// Binding applications of the seeded salesmen, in every state of the review.
import { makeIdentityCard } from '../../idcard'
import type { SeedContext } from '../../seedContext'
import type { Salesman } from '../../state'
import { imageUrl } from '../../urls'
import type { Shop } from '../terminals/state'
import type { AuditState } from './state'

/** Files applications of one salesman, each for a new terminal, in the given review states. */
export function applicationSeeder(
  { f, state, time }: SeedContext,
  makeShop: (near?: Salesman) => Shop,
): (s: Salesman, auditStatus: number) => void {
  // Shared by all calls of the returned function, so ids run on from 601 across salesmen; the same
  // number also serves as the sequence in the identity number.
  let auditSeq = 600
  const apply = (s: Salesman, auditStatus: number) => {
    const coop = s.cooperations[0]
    // Without a cooperation there is nothing to scope the application by; leaving before makeShop
    // avoids a terminal nobody applied for.
    if (!coop) return
    const shop = makeShop(s)
    const audit: AuditState = {
      id: ++auditSeq,
      userId: s.userId,
      produceId: coop.produceId,
      cooperateId: coop.cooperateId,
      shopId: shop.shopId,
      shopType: shop.shopType,
      fullName: shop.fullName,
      shopAddress: '',
      shopRegion: shop.regionIds.join(','),
      userName: shop.userName,
      identity: f.helpers.arrayElement(['1', '2', '3']),
      mobile: auditStatus === 0 ? '' : shop.mobile,
      identityCard:
        auditStatus === 0
          ? ''
          : makeIdentityCard(
              shop.regionIds[2] ?? 110101,
              f.date.birthdate({ mode: 'age', min: 25, max: 60 }),
              auditSeq,
            ),
      auditStatus,
      stepStatus: auditStatus === 0 ? f.helpers.arrayElement([1, 2]) : 3,
      auditOpinion: auditStatus === 3 ? '营业执照照片不清晰，请重新上传清晰完整的营业执照' : '',
      invoiceType: '1',
      invoiceImg: '',
      joinTime: time(f.number.int({ min: 0, max: 20 })),
      documents: {},
      documentStatus: {},
    }
    // Saved applications stand at step 1 or 2 and the others at 3, so only one saved at step 1 has
    // no pictures.
    if (audit.stepStatus >= 2) {
      for (const field of ['identityCardFrontImg', 'identityCardBackImg', 'businessLicense', 'purchase']) {
        audit.documents[field] = imageUrl(`licence/${audit.id}-${field}.png`)
      }
      // Types 4 and 8 are pharmacies and need the drug licence; the other types get the clinic's.
      const licence = shop.shopType === 4 || shop.shopType === 8 ? 'drugLicence' : 'clinicLicence'
      audit.documents[licence] = imageUrl(`licence/${audit.id}-${licence}.png`)
    }
    // Marks the same document the opinion above complains about, in the form the review's return
    // writes it.
    if (auditStatus === 3) audit.documentStatus.businessLicenseStatus = 3
    state.audits.push(audit)
  }
  return apply
}
