// The job-type tree the order editor picks the work from ("Companyseltag&type=1"); an order keeps
// the ids of its choice ("11,12").

export interface JobTypeNode {
  id: number
  name: string
  children?: JobTypeNode[]
}

export const JOB_TYPES: JobTypeNode[] = [
  {
    id: 1,
    name: '物流仓储',
    children: [
      { id: 11, name: '分拣员' },
      { id: 12, name: '打包员' },
      { id: 13, name: '装卸工' },
    ],
  },
  {
    id: 2,
    name: '餐饮服务',
    children: [
      { id: 21, name: '服务员' },
      { id: 22, name: '传菜员' },
      { id: 23, name: '洗碗工' },
    ],
  },
  {
    id: 3,
    name: '生产制造',
    children: [
      { id: 31, name: '普工' },
      { id: 32, name: '贴标工' },
      { id: 33, name: '质检员' },
    ],
  },
  {
    id: 4,
    name: '会展活动',
    children: [
      { id: 41, name: '搭建小工' },
      { id: 42, name: '礼仪' },
    ],
  },
]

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
