// Follow and block relations between people. A relation belongs to its owner (who made it) and
// names its target; read from the other side it is "who lists me" or "who blocks me".
// An employer lists workers in the talent pool (1) or blocks them (2); a seeker lists employers
// as bosses (1) or as not to work for again (2).
import { registerSeed, type World } from '../world'

export interface Relation {
  /** the account that made the relation */
  owner: number
  /** the account it names */
  target: number
  typenum: 1 | 2
}

declare module '../world' {
  interface WorldData {
    relations: Relation[]
  }
}

registerSeed('relations', () => [])

export function hasRelation(world: World, owner: number, target: number, typenum: 1 | 2): boolean {
  return world.data.relations.some((r) => r.owner === owner && r.target === target && r.typenum === typenum)
}

/** Adds the relation; false when it was there already. */
export function addRelation(world: World, owner: number, target: number, typenum: 1 | 2): boolean {
  if (hasRelation(world, owner, target, typenum)) return false
  world.data.relations.push({ owner, target, typenum })
  return true
}

/** Removes the relation; false when there was none. */
export function removeRelation(world: World, owner: number, target: number, typenum: 1 | 2): boolean {
  const before = world.data.relations.length
  world.data.relations = world.data.relations.filter((r) => !(r.owner === owner && r.target === target && r.typenum === typenum))
  return world.data.relations.length < before
}

/** The user record's relation counters: its own lists, and the lists of others that name it. */
export function relationCounts(world: World, id: number) {
  const count = (pick: (r: Relation) => boolean) => world.data.relations.filter(pick).length
  return {
    talentnum: count((r) => r.owner === id && r.typenum === 1),
    blacklistnum: count((r) => r.owner === id && r.typenum === 2),
    followednum: count((r) => r.target === id && r.typenum === 1),
    blocknum: count((r) => r.target === id && r.typenum === 2),
  }
}
