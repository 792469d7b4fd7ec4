/*
 * Follows a drug demand through its states and checks which recruitment posts a region shows, all
 * over the API on a server built per test. A demand is posted with status 1, the control endpoint
 * moves it to 3, and a change by its owner brings it back to 1; status 2 is the published state,
 * which may be deleted. Pictures have to be uploaded to the same server first, because the form
 * refuses addresses on another host.
 */
import { describe, expect, it } from 'vitest'
import type { DemandStatusCount, DrugDemand, RecruitPost, RegionNode } from '../../../src/api/types'
import { multipartForm, PNG, testServer } from '../../testing'

const D = '/mall/business/app/salesmanRecruitProd'
const R = '/mall/business/app/salesmanRecruitSales'
const FORM = { title: '求授权', content: '团队五人', mobile: '13900000000', fileUrls: '' }

type Sim = ReturnType<typeof testServer>
/**
 * Returns the uploaded picture's address as the server gives it, ready to be joined into fileUrls.
 */
const picture = async (sim: Sim, token: string) =>
  (await sim.upload(token, multipartForm('file', 'a.png', 'image/png', PNG))).body.data

describe('stand-in drug demands and recruitment posts', () => {
  it('a new demand waits for audit; the auditor fails it; changed, it waits again; a published one is deleted', async () => {
    const sim = testServer()
    const token = await sim.signIn()
    // Turns the rows into a lookup from audit status to count, so that before[1] reads the number
    // waiting for audit.
    const counts = async () =>
      Object.fromEntries(
        (await sim.api<DemandStatusCount[]>('GET', `${D}/getStatusCount`, token)).body.data.map((r) => [
          r.auditStatus,
          r.auditCount,
        ]),
      )
    const before = await counts()
    const form = { ...FORM, fileUrls: `${await picture(sim, token)},${await picture(sim, token)}` }
    expect((await sim.api('POST', D, token, form)).body.code).toBe(200)
    // Takes the first row as the demand just posted, so the list must put it ahead of any other
    // one waiting; the title check below would show a mix-up.
    const [mine] = (
      await sim.api<DrugDemand[]>('GET', `${D}/list?pageNum=1&pageSize=10&auditStatus=1`, token)
    ).body.data
    expect(mine).toMatchObject({ title: '求授权', auditStatus: 1, fileUrls: form.fileUrls })
    expect((await counts())[1]).toBe(before[1] + 1)

    // The same form with the id added. While the status is 1 both the change and the deletion are
    // refused, each with its own message.
    const edit = { ...form, recruitProdId: mine!.recruitProdId }
    expect((await sim.api('PUT', D, token, edit)).body.msg).toBe('只有审核失败的需求可以修改')
    expect((await sim.api('DELETE', `${D}?id=${mine!.recruitProdId}`, token)).body.msg).toBe(
      '审核中的需求不能删除',
    )
    // Goes through sim.call without a token, and the outcome is read from the HTTP status, not
    // from a code in the body.
    const audit = (body: unknown) => sim.call('POST', '/__sim/demands/audit', { body })
    // Failing a demand needs a note. The 400 must leave the demand waiting, as the same audit with
    // a note succeeds right after.
    expect((await audit({ id: mine!.recruitProdId, auditStatus: 3 })).status).toBe(400)
    expect((await audit({ id: mine!.recruitProdId, auditStatus: 3, auditNote: '请补充资料' })).status).toBe(
      200,
    )
    const failed = (await sim.api<DrugDemand>('GET', `${D}?id=${mine!.recruitProdId}`, token)).body.data
    expect(failed).toMatchObject({ auditStatus: 3, auditNote: '请补充资料' })
    // Now that the status is 3 the change is accepted. It also clears the auditor's note, so the
    // old reason does not stay on a demand that waits again.
    expect((await sim.api('PUT', D, token, { ...edit, content: '团队六人' })).body.code).toBe(200)
    expect(
      (await sim.api<DrugDemand>('GET', `${D}?id=${mine!.recruitProdId}`, token)).body.data,
    ).toMatchObject({
      auditStatus: 1,
      auditNote: '',
      content: '团队六人',
    })

    const [published] = (
      await sim.api<DrugDemand[]>('GET', `${D}/list?pageNum=1&pageSize=10&auditStatus=2`, token)
    ).body.data
    expect((await sim.api('DELETE', `${D}?id=${published!.recruitProdId}`, token)).body.code).toBe(200)
    // Only the deletion touches status 2 in this test, since the demand posted above went from 1
    // to 3 and back.
    expect((await counts())[2]).toBe(before[2] - 1)
  })

  // {picture} is filled in inside the test, because an address exists only after an upload to that
  // test's server. Each row breaks one rule: 31 characters against 30, a phone of ten digits, ten
  // pictures against nine.
  it.each([
    ['no title', { ...FORM, title: '' }, '参数 title 不能为空'],
    ['a title past 30', { ...FORM, title: '字'.repeat(31) }, '参数 title 长度不能超过 30'],
    ['a bad phone', { ...FORM, mobile: '1380000000' }, '参数 mobile 格式不正确'],
    ['ten pictures', { ...FORM, fileUrls: Array(10).fill('{picture}').join(',') }, '最多上传 9 张图片'],
    [
      'a picture on another host',
      { ...FORM, fileUrls: '{picture},https://h.example/a.png' },
      '参数 fileUrls 格式不正确',
    ],
  ])('refuses a demand with %s', async (_name, body, msg) => {
    const sim = testServer()
    const token = await sim.signIn()
    // One upload fills every placeholder, so the ten pictures are the same address repeated and
    // repeats count towards the limit.
    const fileUrls = body.fileUrls.replaceAll('{picture}', await picture(sim, token))
    expect((await sim.api('POST', D, token, { ...body, fileUrls })).body.msg).toBe(msg)
  })

  it("another salesman's demand is not his", async () => {
    const sim = testServer()
    const leader = await sim.signIn()
    const [row] = (
      await sim.api<DrugDemand[]>('GET', `${D}/list?pageNum=1&pageSize=10&auditStatus=2`, leader)
    ).body.data
    const other = await sim.signIn('13800000002')
    // Answered as if the demand did not exist, although the id is real.
    expect((await sim.api('GET', `${D}?id=${row!.recruitProdId}`, other)).body.msg).toBe('药品需求不存在')
  })

  it('posts of a region: nationwide ones and those covering it, above or below; the detail carries the phone', async () => {
    const sim = testServer()
    const token = await sim.signIn()
    // An empty regionPids gives the list that the region's answer is compared with. The page size
    // of 100 is meant to keep paging from cutting either list.
    const list = async (pids: string) =>
      (await sim.api<RecruitPost[]>('GET', `${R}/list?pageNum=1&pageSize=100&regionPids=${pids}`, token)).body
        .data
    const all = await list('')
    const [province] = (await sim.api<RegionNode[]>('GET', '/system/common/region/child/1', token)).body.data
    const inProvince = await list(String(province!.id))
    expect(inProvince.length).toBeGreaterThan(0)
    // Strictly fewer, so the seed needs at least one post that does not cover this province;
    // otherwise a filter that did nothing would pass.
    expect(inProvince.length).toBeLessThan(all.length)
    // Nationwide posts must survive the region filter. With none in the list this would hold
    // trivially.
    expect(
      all
        .filter((p) => p.nationwideStatus === 1)
        .every((p) => inProvince.some((q) => q.recruitSalesId === p.recruitSalesId)),
    ).toBe(true)
    const detail = (
      await sim.api<RecruitPost>('GET', `${R}/detail?recruitSalesId=${all[0]!.recruitSalesId}`, token)
    ).body.data
    expect(detail.mobile).toMatch(/^1\d{10}$/)
    // The phone is left out of list rows and comes only with the detail, so a client has to open a
    // post to get it.
    expect(all[0]).not.toHaveProperty('mobile')
  })
})
