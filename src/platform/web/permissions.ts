import type { PermissionsPort } from '../types'

// Filled in with the permission utilities.
export const webPermissions = {
  iosQuery: async () => 'granted',
  androidCheck: async () => true,
  androidRequest: async () => true,
  openAppSettings: () => undefined,
} satisfies PermissionsPort
