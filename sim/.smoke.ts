/*
 * Walks a server through one salesman's session and prints each answer for a person to read;
 * nothing is asserted. Requests are injected into the app in process, so no port is opened. The
 * order matters: the code is sent, read back and exchanged for a token, which the later requests
 * carry until logout.
 */
import { buildServer } from './server'
const app = buildServer({ onSmsCode: (p, c) => console.log('sms', p, c) })
/**
 * The body is cut to 600 characters for printing, so the two answers parsed below must fit within
 * that to remain valid JSON.
 */
const r = async (method: string, url: string, payload?: unknown, token?: string) => {
  const res = await app.inject({
    method: method as 'GET',
    url,
    payload: payload as string,
    headers: {
      'content-type': 'application/json;charset=UTF-8',
      ...(token ? { authorization: 'Bearer ' + token } : {}),
      host: 'localhost:9999',
    },
  })
  return { status: res.statusCode, body: res.body.slice(0, 600) }
}
console.log(await r('POST', '/prod-api/auth/common/sms/sendCode', { phone: '13800000001' }))
const code = JSON.parse((await r('GET', '/__sim/sms?phone=13800000001')).body).code
const login = await r('POST', '/prod-api/auth/business/smsCode/login', {
  phone: '13800000001',
  smsCode: code,
})
console.log(login)
/**
 * A refused login without data throws here and ends the script.
 */
const token = JSON.parse(login.body).data.access_token
for (const u of [
  '/prod-api/system/business/common/user/getInfo',
  '/prod-api/mall/business/app/salesmanProduce/v1/getSalesmanInfo?produceId=101&cooperateId=9001',
  '/prod-api/mall/business/app/salesmanProduce/v1/index?produceId=101&cooperateId=9001&type=1',
  '/prod-api/mall/business/app/salesmanBill/listNew?produceId=&cooperateId=&pageNum=1&pageSize=2&orderStatus=2,3,4,5,11,6,7&source=&keyword=',
  '/prod-api/mall/business/app/salesmanShop/selectTerminal?pageNum=1&pageSize=2',
  '/prod-api/kvt-osm/business/app/salesmanshop/bindshop/getBindShopList?pageNum=1&pageSize=10',
  '/prod-api/system/common/region/child/1',
  '/prod-api/nope',
  '/prod-api/mall/business/app/salesmanHomeBanner/findAll',
  '/prod-api/system/common/sysConfigCsTel?moduleCode=dvn_my_center&prodType=4',
  '/prod-api/system/common/config/configKey/im',
])
  console.log(u, await r('GET', u, undefined, token))
// Not valid JSON under a JSON content type: shows the answer to an unreadable body.
console.log(await r('POST', '/prod-api/system/business/common/sysVersionInfo/getVersionInfo', '{bad', token))
console.log(await r('DELETE', '/prod-api/auth/common/logout', '{}', token))
// Repeats the first request of the loop with the same token, now after logout, so the two answers
// can be compared.
console.log(await r('GET', '/prod-api/system/business/common/user/getInfo', undefined, token))
const img = await app.inject({ url: '/osm-file/static/zuduve/v2/user-bg.png' })
console.log(img.statusCode, img.headers['content-type'], img.body.length)
