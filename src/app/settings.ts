// Build settings. Every value can be set through a VITE_ variable (see .env.example).
const env = import.meta.env

function setting(name: string, fallback: string): string {
  const v = (env as Record<string, string | undefined>)[name]
  return v === undefined || v === '' ? fallback : v
}

export const settings = {
  displayName: 'Velquor',
  versionName: setting('VITE_APP_VERSION_NAME', '1.2.1'),
  versionCode: Number(setting('VITE_APP_VERSION_CODE', '121')),
  /** app version number sent to the update check */
  appVer: Number(setting('VITE_APP_VER', '2')),
  /** resource package version number sent to the update check */
  zipVer: Number(setting('VITE_ZIP_VER', '9')),
  apiVersion: setting('VITE_API_VER', '1.0'),
  requestTimeout: 60000,
  uploadTimeout: 60000,
  mapKey: setting('VITE_MAP_KEY', ''),
  mapSecurityCode: setting('VITE_MAP_SECURITY_CODE', ''),
  /** tile address template for the map views ({z}/{x}/{y}); empty draws a plain background */
  mapTiles: setting('VITE_MAP_TILES', ''),
  alipayAppId: setting('VITE_ALIPAY_APP_ID', ''),
  urlScheme: setting('VITE_URL_SCHEME', 'velquorapp'),
  /** demo account signed in after a successful Apple sign-in */
  demoUserA: setting('VITE_DEMO_USER_A', ''),
  /** demo account of the guest sign-in */
  demoUserB: setting('VITE_DEMO_USER_B', ''),
  demoPassword: setting('VITE_DEMO_PASSWORD', ''),
  /** the ICP filing line of the mine tabs' footer */
  icpText: setting('VITE_ICP_TEXT', ''),
  /** the online-culture business licence number of the mine tabs' footer */
  licenceNumber: setting('VITE_LICENCE_NUMBER', ''),
  simulated: setting('VITE_SIMULATED', '') === '1',
}
