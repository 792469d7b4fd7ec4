import type { UploadPort } from '../types'

// Filled in with the upload utility.
export const webUpload = {
  upload: () => Promise.reject(new Error('upload is not available yet')),
} satisfies UploadPort
