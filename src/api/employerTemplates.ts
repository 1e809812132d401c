// The employer's order templates: orders saved to be published again.
import { get, type Paging } from './index'
import type { OrderTemplate, TemplateRecord } from '@/types/order'

type Id = number | string

/** A page of the templates. */
export function listOrderTemplates(page: Paging) {
  return get<OrderTemplate[]>('AddTmp&type=1', { ...page })
}

/** Deletes a template. */
export function deleteOrderTemplate(id: Id) {
  return get<null>('AddTmp&type=2', { id })
}

/** Gives a template another name. */
export function renameOrderTemplate(id: Id, title: string) {
  return get<null>('AddTmp&type=3', { id, title })
}

/** A template (`tmpid` above 0) or, with `tmpid` 0, the last published order of the kind `thetype`. */
export function loadOrderTemplate(thetype: string, tmpid: number) {
  return get<TemplateRecord>('AddTmp&type=4', { thetype, tmpid })
}

/** Saves a finished or cancelled order as a template named `title`. */
export function saveOrderAsTemplate(o: { id: Id; title: string; addid: Id }) {
  return get<null>('AddTmp&', o)
}
