// Terminals (shops) of the seeded data and their bindings to salesmen.
import { SHOP_SUFFIX, SHOP_WORDS } from '../../fixtures/catalog'
import type { SeedContext } from '../../seedContext'
import type { CooperationState, Salesman } from '../../state'
import type { Shop } from './state'

/**
 * Generates shops with invented names, places and contacts, and ties them to salesmen. `bind`
 * calls `makeShop` once per binding; `makeShop` appends the shop to `state.shops`, then `bind`
 * appends the matching row to `state.bindings`. The set of used names and the id counter belong to
 * one seeder, so names and ids are unique only among the shops that seeder made.
 */
export interface TerminalSeeder {
  /** A new terminal, in the province of `near` when given. */
  makeShop(near?: Salesman): Shop
  /** Binds `count` new terminals to the salesman in the cooperation. */
  bind(s: Salesman, coop: CooperationState, count: number): void
}

export function terminalSeeder({ f, state, time, phone, districts, chain }: SeedContext): TerminalSeeder {
  const usedNames = new Set<string>()
  let shopSeq = 8000
  const makeShop = (near?: Salesman): Shop => {
    const homeProvince = near?.regionIds[0]
    // `pids` is split on commas so that whole ids are compared: 11 does not match 110. Without a
    // salesman or a first region the pool is all districts.
    const pool = homeProvince
      ? districts.filter((d) => d.pids.split(',').includes(String(homeProvince)))
      : districts
    // A province without districts falls back to all of them, as there must be something to pick
    // from.
    const district = f.helpers.arrayElement(pool.length ? pool : districts)
    const { province, city } = chain(district)
    const shopType = f.helpers.weightedArrayElement([
      { weight: 4, value: 4 },
      { weight: 2, value: 8 },
      { weight: 2, value: 5 },
      { weight: 1, value: 6 },
      { weight: 1, value: 7 },
    ])
    let fullName: string
    // A clash draws the name parts again while district and type stay fixed, so it needs a
    // combination still unused.
    do {
      const word = f.helpers.arrayElement(SHOP_WORDS)
      const suffix = f.helpers.arrayElement(SHOP_SUFFIX[shopType] ?? ['药店'])
      const place = district.name.replace(/(新区|区)$/, '')
      fullName =
        shopType === 4 || shopType === 8
          ? `${word}${suffix}（${place}${f.helpers.arrayElement(['', '一', '二', '中心'])}店）`
          : shopType === 5
            ? `${place}${word}${suffix}`
            : `${place}${f.helpers.arrayElement(['东风', '红星', '新华', '长青', '和平'])}${suffix}`
    } while (usedNames.has(fullName))
    usedNames.add(fullName)
    // The counter is raised before use and read again for `imUserId`: the first shop gets 8001 and
    // `shop_8001`.
    const shop: Shop = {
      shopId: ++shopSeq,
      fullName,
      shopType,
      regionIds: [province?.id ?? 0, city?.id ?? 0, district.id],
      provinceName: province?.name ?? '',
      cityName: city?.name ?? '',
      districtName: district.name,
      shopAddress: `${f.location.street()}${f.number.int({ min: 1, max: 399 })}号`,
      userName: f.person.lastName() + f.person.firstName(),
      mobile: phone(),
      imUserId: `shop_${shopSeq}`,
    }
    state.shops.push(shop)
    return shop
  }

  const bind = (s: Salesman, coop: CooperationState, count: number) => {
    for (let i = 0; i < count; i++) {
      const shop = makeShop(s)
      state.bindings.push({
        shopId: shop.shopId,
        userId: s.userId,
        produceId: coop.produceId,
        cooperateId: coop.cooperateId,
        createTime: time(f.number.int({ min: 5, max: 400 })),
      })
    }
  }
  return { makeShop, bind }
}
