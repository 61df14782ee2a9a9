// The provider's three region columns (provinces, their cities, a city's
// districts) refilled while the picker is open. Each column takes only the
// reply to its newest request: a slow answer for a city left behind never
// fills the district column.
import { ref, shallowRef } from 'vue'
import { useLatest } from '@/composables'
import { call, succeeded } from '@/services/result'
import { GetYibaoareaCitys, GetYibaoareaDistricts, GetYibaoareaProvinces } from '@/services/payment'
import type { YibaoArea } from '@/types'

/** The provider's first province and its first city: asked for before any choice. */
export const FIRST_PROVINCE = '110000'
export const FIRST_CITY = '110100'

export interface PickedRegion {
  province: YibaoArea | undefined
  city: YibaoArea | undefined
  district: YibaoArea | undefined
  /** the three names joined by one blank */
  text: string
}

const listOf = (data: unknown): YibaoArea[] => (Array.isArray(data) ? (data as YibaoArea[]) : [])

export function useRegionCascade() {
  const provinces = shallowRef<YibaoArea[]>([])
  const cities = shallowRef<YibaoArea[]>([])
  const districts = shallowRef<YibaoArea[]>([])
  /** the province the city column belongs to, once one was moved to */
  const province = ref<YibaoArea>()
  const city = ref<YibaoArea>()
  const cityTurn = useLatest()
  const districtTurn = useLatest()

  async function askCities(provinceCode: string): Promise<boolean> {
    const ticket = cityTurn.next()
    // the districts on their way belong to the province left behind
    districtTurn.cancel()
    const result = await call(GetYibaoareaCitys({ provinceCode }), succeeded)
    if (!cityTurn.isCurrent(ticket) || !result.ok) return false
    cities.value = listOf(result.data)
    return true
  }

  async function askDistricts(provinceCode: string, cityCode: string): Promise<void> {
    const ticket = districtTurn.next()
    const result = await call(GetYibaoareaDistricts({ provinceCode, cityCode }), succeeded)
    if (!districtTurn.isCurrent(ticket) || !result.ok) return
    districts.value = listOf(result.data)
  }

  /** At page start: the provinces, then the first province's cities and the first city's districts side by side. */
  async function start(): Promise<void> {
    const result = await call(GetYibaoareaProvinces(), succeeded)
    if (!result.ok) return
    provinces.value = listOf(result.data)
    await Promise.all([askCities(FIRST_PROVINCE), askDistricts(FIRST_PROVINCE, FIRST_CITY)])
  }

  async function moveProvince(index: number): Promise<void> {
    province.value = provinces.value[index]
    const code = province.value?.code ?? FIRST_PROVINCE
    if (!(await askCities(code))) return
    const first = cities.value[0]
    if (first) await askDistricts(code, first.code)
  }

  async function moveCity(index: number): Promise<void> {
    city.value = cities.value[index]
    await askDistricts(province.value?.code ?? FIRST_PROVINCE, city.value?.code ?? FIRST_CITY)
  }

  /** The entries at the confirmed positions of the three columns. */
  function pick([a, b, c]: readonly number[]): PickedRegion {
    const picked = { province: provinces.value[a ?? -1], city: cities.value[b ?? -1], district: districts.value[c ?? -1] }
    const text = [picked.province, picked.city, picked.district]
      .filter((e): e is YibaoArea => !!e)
      .map((e) => e.name)
      .join(' ')
    return { ...picked, text }
  }

  return { provinces, cities, districts, province, city, start, moveProvince, moveCity, pick }
}

export type RegionCascade = ReturnType<typeof useRegionCascade>
