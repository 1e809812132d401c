// The seeker's day orders: the home's map and recommendation, the lists, the collections, the
// order detail and taking an order.
import { get, type Paging } from './index'
import type { DayRecommendation, NearOrderMarker, SeekerDayOrder, SeekerOrderDetail, SeekerOrderTerms, TakeParams } from '@/types/seeker'

type Coord = number | string

/** The search point of a seeker's request, as the server names it. */
export interface SearchPoint {
  myLongitude: Coord
  myLatitude: Coord
}

/** The day orders around a point, drawn on the seeker home's map. */
export function listNearOrders(point: { longitude: Coord; latitude: Coord }) {
  return get<NearOrderMarker[]>('GetNear&', { type: 1, longitude: point.longitude, latitude: point.latitude })
}

/** The day order at `index` of the server's ranking around the point; a reply other than 1 past its end. */
export function getDayRecommendation(q: SearchPoint & { index: number; isface: unknown }) {
  return get<DayRecommendation[]>('GetSeekerPositionInfo', { type: 2, posiid: 0, myLongitude: q.myLongitude, myLatitude: q.myLatitude, index: q.index, isface: q.isface })
}

/**
 * A day order as the seeker sees it (`data[0]`), with the seeker's take named by `playerGetPosiId`
 * ("" for none); `distance` is measured from the point.
 */
export function getSeekerOrderDetail<T extends SeekerOrderTerms = SeekerOrderDetail>(q: SearchPoint & { posiid: string | number; playerGetPosiId: string | number }) {
  return get<T[]>('GetSeekerPositionInfo', { playerGetPosiId: q.playerGetPosiId, posiid: q.posiid, type: 6, myLongitude: q.myLongitude, myLatitude: q.myLatitude })
}

/** The day-order list's filters. */
export interface DayOrderFilter extends SearchPoint {
  /** −1 any shift, 0 day, 1 night */
  isnextday: number
  worked: 0 | 1
  isMyBoss: 0 | 1
  /** km; 0 any */
  dis: number
  minPrice: string
  maxPrice: string
  /** job titles joined by "," */
  selectPosition: string
}

/** A page of the day-order list. */
export function listDayOrders(q: DayOrderFilter & Paging) {
  return get<SeekerDayOrder[]>('GetSeekerPosition&', { type: 5, ...q })
}

/** The daily preferred list's filters. */
export interface PreferredFilter extends SearchPoint {
  myAddress: string
  /** km: 10, 20, 50 or 100 */
  dis: number
  /** 0 any, 1 tonight's night shift, 2 tomorrow's day shift, 3 tomorrow's night shift */
  bc: number
  /** 1 only orders the seeker can take */
  canGet: number
}

/** A page of the daily preferred list. */
export function listPreferredOrders(q: PreferredFilter & Paging) {
  return get<SeekerDayOrder[]>('GetSeekerPreferredList&', { type: 5, ...q })
}

/** Collects a day order (`collect` true) or removes it from the collections. */
export function collectDayOrder(pid: number, collect: boolean) {
  return get<null>('UserCollect&', { type: collect ? 1 : 2, pid })
}

/** A page of the collected day orders of one settle mode. */
export function listCollectedDayOrders(q: SearchPoint & { isface: number } & Paging) {
  return get<SeekerDayOrder[]>('UserCollect&', { type: 3, ...q })
}

/**
 * Taking an order: the server's pre-check (`commit` false), whose message the seeker confirms, then
 * the same request as the commit.
 */
export function takeDayOrder(take: TakeParams, commit: boolean) {
  return get<unknown>(commit ? 'GetRecPosition&isdo=1' : 'GetRecPosition&isdo=0', { ...take })
}
