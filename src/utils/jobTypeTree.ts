// The job-type tree: the server's nodes, searched by name.
import type { JobTypeNode } from '@/types/order'
import { readText } from './read'

function childrenOf(node: JobTypeNode): JobTypeNode[] {
  return Array.isArray(node.children) ? node.children : []
}

/** The nodes whose name holds `query`, with their ancestors; a matching parent keeps all children. */
export function filterTree(nodes: readonly JobTypeNode[], query: string): JobTypeNode[] {
  const q = query.trim()
  if (q === '') return [...nodes]
  const out: JobTypeNode[] = []
  for (const node of nodes) {
    if (readText(node.name).includes(q)) {
      out.push(node)
      continue
    }
    const kept = filterTree(childrenOf(node), q)
    if (kept.length) out.push({ ...node, children: kept })
  }
  return out
}

/** The job-type tree held by a storage value (JSON text of a list of nodes), or null. */
export function jobTypeTreeFrom(value: unknown): JobTypeNode[] | null {
  let v = value
  if (typeof v === 'string') {
    try {
      v = JSON.parse(v)
    } catch {
      return null
    }
  }
  return Array.isArray(v) ? (v.filter((n) => n !== null && typeof n === 'object') as JobTypeNode[]) : null
}
