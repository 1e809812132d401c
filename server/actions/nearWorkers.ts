// The workers near a work address, for the employer home's map ("GetNear" without a type; the
// seeker home's markers are type 1).
import { fail, ok, registerAction } from '../dispatch'
import { pointOf } from './access'

// Offsets (degrees) of the demo workers around a point; the map shows them around any address.
const WORKER_OFFSETS = [
  [0.004, 0.002],
  [-0.003, 0.005],
  [0.006, -0.004],
  [-0.005, -0.003],
  [0.001, -0.007],
]

registerAction(
  'GetNear',
  (ctx) => {
    const [lng, lat] = pointOf(ctx)
    if (!Number.isFinite(lng) || !Number.isFinite(lat)) return fail('缺少位置')
    const icon = `${ctx.origin}/static/images/office/hiring/worker.png`
    return ok(WORKER_OFFSETS.map(([dx, dy]) => ({ iconPath: icon, longitude: Math.round((lng + dx) * 1e6) / 1e6, latitude: Math.round((lat + dy) * 1e6) / 1e6 })))
  },
  { match: { type: '' } },
)

