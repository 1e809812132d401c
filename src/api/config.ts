// The app's own settings from the server: the home pages' start-up configuration, the update check,
// the location report and the iOS feature switches.
import { get } from './index'
import { ProfileUpdate, type IosSwitches } from '@/types/account'
import type { EmployerStartupConfig, SeekerStartupConfig, VersionInfo } from '@/types/seeker'

/** The seeker home's configuration, for the device and where it is (0, 0 before the first fix). */
export function getSeekerStartupConfig(q: { deviceId: unknown; longitude: number; latitude: number }) {
  return get<SeekerStartupConfig | null>('GetConfig&', q)
}

/** The employer home's configuration, for the device. */
export function getEmployerStartupConfig(deviceId: unknown) {
  return get<EmployerStartupConfig | null>('GetConfig&', { deviceId })
}

/** The newest app and resource package versions for this build's platform and versions. */
export function checkVersion(q: { platform: string; app_ver: number; zip_ver: number }) {
  return get<VersionInfo>('Version&', q)
}

/** Reports where the device is: the fix and its address, whole and in parts. */
export function reportPlayerLocation(q: {
  longitude: number
  latitude: number
  addresses: string
  province: string
  city: string
  district: string
  street: string
}) {
  return get<null>('UpdatePlayer', { type: ProfileUpdate.Location, ...q })
}

/** The feature switches of the iOS build. */
export function getIosSwitches() {
  return get<IosSwitches>('IosBtn&', '')
}
