// The employer's work-address book.
import { get } from './index'
import type { AddressForm, WorkAddress } from '@/types/order'

type Id = number | string

/** The whole book. */
export function listWorkAddresses() {
  return get<WorkAddress[]>('AddRess&type=6')
}

/** The whole book, asked for as the employer home asks: the type as a parameter. */
export function listWorkAddressesForHome() {
  return get<WorkAddress[]>('AddRess&', { type: 6 })
}

/** One entry, in a list of one; the form goes along as it stands (its `id` names the entry). */
export function loadWorkAddress(form: AddressForm) {
  return get<WorkAddress[]>('AddRess&type=5&', { ...form })
}

/** Adds the form as a new entry. */
export function addWorkAddress(form: AddressForm) {
  return get<null>('AddRess&type=1&', { ...form })
}

/** Writes the form over the entry `form.id`. */
export function changeWorkAddress(form: AddressForm) {
  return get<null>('AddRess&type=3&', { ...form })
}

/** Makes an entry the default one. */
export function makeDefaultWorkAddress(id: Id) {
  return get<null>('AddRess&type=4&', { id })
}

/** Deletes an entry; the reply holds the book left. */
export function deleteWorkAddress(id: Id) {
  return get<WorkAddress[]>('AddRess&type=2&', { id })
}
