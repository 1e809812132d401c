/*
 * Checks the name search and the reading of a cached tree against one small sample with two
 * parents.
 */
import { describe, expect, it } from 'vitest'
import { filterTree, jobTypeTreeFrom } from './jobTypeTree'

const TREE = [
  { id: 1, name: '物流仓储', children: [{ id: 11, name: '分拣员' }, { id: 12, name: '打包员' }] },
  { id: 2, name: '餐饮服务', children: [{ id: 21, name: '服务员' }] },
]

describe('job-type tree', () => {
  it.each([
    ['', [1, 2]],
    ['打包', [1]],
    ['服务', [2]],
    ['保安', []],
  ])('search "%s" keeps %j', (q, ids) => {
    expect(filterTree(TREE, q).map((n) => n.id)).toEqual(ids)
  })

  it('keeps only the matching children under an ancestor', () => {
    expect(filterTree(TREE, '打包')[0].children!.map((n) => n.id)).toEqual([12])
    // The query is in the parent's own name, so its children are kept without being searched.
    expect(filterTree(TREE, '餐饮')[0].children).toHaveLength(1)
  })

  it.each([
    ['JSON text of a list', JSON.stringify(TREE), 2],
    ['text that is not JSON', '[{"id":', null],
    ['a record', JSON.stringify({ id: 1 }), null],
    ['absent', '', null],
  ])('cache holding %s', (_l, value, size) => {
    // Only a list gives a tree: the cut-off text and '' make JSON.parse throw, while the record
    // parses but is not an array.
    const tree = jobTypeTreeFrom(value)
    expect(tree === null ? null : tree.length).toBe(size)
  })
})
