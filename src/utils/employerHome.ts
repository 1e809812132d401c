// The employer home's work address: the default entry of the address book, else the last one.
import type { WorkAddress } from '@/types/order'
import { readCode } from './read'

/** Where the workers are searched before any address is known. */
export const DEFAULT_WORK_POSITION = { longitude: 114.057868, latitude: 22.543099 }

/** 1 or "1". */
export function isDefaultEntry(a: Pick<WorkAddress, 'isdef'>): boolean {
  return readCode(a?.isdef) === 1
}

/**
 * The book walked from its first entry up to the first default one: `walked` are the entries the
 * walk passed (the default last), `chosen` the last of them; null for an empty book.
 */
export function pickDefaultAddress(book: readonly WorkAddress[]): { walked: WorkAddress[]; chosen: WorkAddress | null } {
  const walked: WorkAddress[] = []
  for (const a of book) {
    if (!a || typeof a !== 'object') continue
    walked.push(a)
    if (isDefaultEntry(a)) break
  }
  return { walked, chosen: walked[walked.length - 1] ?? null }
}
