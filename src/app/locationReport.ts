// The location report of the seeker's and the employer's homes.
import { reportPlayerLocation } from '@/api/config'
import { getLocation, type LocationFix } from '@/platform/location'

type GeoAddress = NonNullable<LocationFix['address']> & { streetNum?: string; streetNumber?: string }

/** Province, city, district, street and street number, each when present, without separators. */
export function addressText(address: LocationFix['address']): string {
  const a = (address ?? {}) as GeoAddress
  return [a.province, a.city, a.district, a.street, a.streetNum ?? a.streetNumber].filter((p) => !!p).join('')
}

/** Reads the device location once and reports it; resolves to the fix, or null when none could be read. */
export async function reportLocation(): Promise<LocationFix | null> {
  const fix = await getLocation({ type: 'gcj02', geocode: true })
  if (!fix.ok) return null
  const a = fix.address ?? {}
  void reportPlayerLocation({
    longitude: fix.longitude,
    latitude: fix.latitude,
    addresses: addressText(fix.address),
    province: a.province ?? '',
    city: a.city ?? '',
    district: a.district ?? '',
    street: a.street ?? '',
  })
  return fix
}
