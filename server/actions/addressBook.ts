// The employer's work-address book: adding, changing, deleting an entry, making it the default,
// one entry and the whole book.
import { readNumber } from '../../src/utils/read'
import { demoEmployer, MOBILE_RE } from '../accounts'
import { fail, ok, registerAction, type ActionContext, type Reply } from '../dispatch'
import { bodyEmployer, registerHook } from '../hooks'
import { DEMO } from '../seed'
import { registerSeed, type World } from '../world'
import { forEmployer, withOwn } from './access'

/**
 * The uid is the owner's account id and stays on the server; the other fields reach the app under
 * these names. The handlers below keep at most one entry per owner with isdef "1", and a book may
 * have none.
 */
export interface StoredAddress {
  id: number
  uid: number
  addres: string
  des: string
  latitude: number
  longitude: number
  tel: string
  contacts: string
  comname: string
  /** "1" = the default entry */
  isdef: string
}

declare module '../world' {
  interface WorldData {
    addresses: StoredAddress[]
  }
}

// Needs the accounts to be seeded already, which importing accounts.ts takes care of. Without a
// demo employer the entries would belong to uid 0.
registerSeed('addresses', (world) => {
  const uid = demoEmployer(world)?.id ?? 0
  const entry = (init: Omit<StoredAddress, 'id' | 'uid'>): StoredAddress => ({ id: world.nextId('address'), uid, ...init })
  return [
    entry({
      addres: '西溪湿地物流园',
      des: '杭州市西湖区文二西路551号',
      latitude: 30.27712,
      longitude: 120.14521,
      tel: '13900000002',
      contacts: '李老板',
      comname: DEMO.employer.comname,
      isdef: '1',
    }),
    entry({
      addres: '杭州国际博览中心',
      des: '杭州市萧山区奔竞大道353号',
      latitude: 30.23402,
      longitude: 120.22731,
      tel: '13911110000',
      contacts: '周经理',
      comname: '',
      isdef: '0',
    }),
  ]
})

/** An entry as the app reads it: everything but the owner. */
function entryView({ uid: _uid, ...entry }: StoredAddress) {
  return { ...entry }
}

/**
 * Entries come in the order they were added; the default one is not moved to the front. An account
 * without entries gets an empty list.
 */
function bookOf(world: World, uid: number) {
  return world.data.addresses.filter((a) => a.uid === uid).map(entryView)
}

/**
 * Yields every editable field, even for parameters the request left out, so a change replaces the
 * whole entry rather than merging into it. The parameter "address" is stored as addres.
 */
function addressForm(ctx: ActionContext) {
  const v = ctx.value
  return {
    addres: v('address'),
    des: v('des'),
    latitude: readNumber(v('latitude')),
    longitude: readNumber(v('longitude')),
    tel: v('tel'),
    contacts: v('contacts'),
    comname: v('comname'),
    // the page's switch travels as "1" or "0"
    isdef: v('isdef') === '1' ? '1' : '0',
  }
}

/**
 * Returns the message to show, or null when the form is fine. The phone may stay empty, but if
 * given it must be an 11-digit mobile number starting with 1.
 */
function checkAddressForm(form: ReturnType<typeof addressForm>): string | null {
  if (form.addres === '') return '请选择定位地址'
  if (form.tel !== '' && !MOBILE_RE.test(form.tel)) return '请填写正确的手机号'
  return null
}

/**
 * Sets and clears in one pass: with entries 1 and 2, making 2 the default leaves "0" and "1". An
 * id outside the owner's book would clear every flag, so the entry must be stored before this is
 * called.
 */
function makeDefault(world: World, uid: number, id: number): void {
  for (const a of world.data.addresses) if (a.uid === uid) a.isdef = a.id === id ? '1' : '0'
}

/** A handler for one entry (`id`) of the signed-in user's own book. */
const withOwnAddress = (handler: (ctx: ActionContext, entry: StoredAddress) => Reply) =>
  withOwn((world) => world.data.addresses, '地址不存在', handler)

registerAction(
  'AddRess',
  forEmployer((ctx, me) => {
    const form = addressForm(ctx)
    const problem = checkAddressForm(form)
    if (problem) return fail(problem)
    // The form holds neither id nor uid, so a request cannot choose the owner.
    const entry: StoredAddress = { id: ctx.world.nextId('address'), uid: me.id, ...form }
    ctx.world.data.addresses.push(entry)
    if (entry.isdef === '1') makeDefault(ctx.world, me.id, entry.id)
    return ok(null, '保存成功')
  }),
  { match: { type: '1' } },
)

registerAction(
  'AddRess',
  withOwnAddress((ctx, entry) => {
    // Compares by identity, which works because withOwn hands over the stored object itself.
    // Deleting the default entry does not promote another one.
    ctx.world.data.addresses = ctx.world.data.addresses.filter((a) => a !== entry)
    return ok(bookOf(ctx.world, ctx.session!.id), '删除成功')
  }),
  { match: { type: '2' } },
)

registerAction(
  'AddRess',
  withOwnAddress((ctx, entry) => {
    const form = addressForm(ctx)
    const problem = checkAddressForm(form)
    if (problem) return fail(problem)
    // Changes the stored object in place, keeping its id and owner. The form is checked first, so
    // a refused change leaves the entry as it was.
    Object.assign(entry, form)
    if (entry.isdef === '1') makeDefault(ctx.world, entry.uid, entry.id)
    return ok(null, '修改成功')
  }),
  { match: { type: '3' } },
)

registerAction(
  'AddRess',
  withOwnAddress((ctx, entry) => {
    makeDefault(ctx.world, entry.uid, entry.id)
    return ok(null, '设置成功')
  }),
  { match: { type: '4' } },
)

// The single entry is wrapped in a list, the same shape as the whole book.
registerAction('AddRess', withOwnAddress((_ctx, entry) => ok([entryView(entry)])), { match: { type: '5' } })

registerAction('AddRess', (ctx) => ok(bookOf(ctx.world, ctx.session!.id)), { match: { type: '6' } })

// ---------- test hooks ----------

// The account's address book as the server keeps it.
registerHook('addresses', (world, body) => bookOf(world, bodyEmployer(world, body).id))
