// The job-type tree the order editor picks the work from ("Companyseltag&type=1"); an order keeps
// the ids of its choice ("11,12").

export interface JobTypeNode {
  id: number
  name: string
  children?: JobTypeNode[]
}

// [id, name, [[id, name] of each job of the group]]
const GROUPS: [number, string, [number, string][]][] = [
  [1, '物流仓储', [[11, '分拣员'], [12, '打包员'], [13, '装卸工']]],
  [2, '餐饮服务', [[21, '服务员'], [22, '传菜员'], [23, '洗碗工']]],
  [3, '生产制造', [[31, '普工'], [32, '贴标工'], [33, '质检员']]],
  [4, '会展活动', [[41, '搭建小工'], [42, '礼仪']]],
]

export const JOB_TYPES: JobTypeNode[] = GROUPS.map(([id, name, jobs]) => ({ id, name, children: jobs.map(([id, name]) => ({ id, name })) }))

/** The names of the job types whose ids `ids` lists, "," joined. */
export function jobTypeName(ids: string): string {
  const names: string[] = []
  const walk = (nodes: JobTypeNode[]) => {
    for (const n of nodes) {
      if (ids.split(',').includes(String(n.id))) names.push(n.name)
      if (n.children) walk(n.children)
    }
  }
  walk(JOB_TYPES)
  return names.join(',')
}
