// File service ("/file"). The upload goes past the HTTP layer (multipart, no envelope rule), so the
// catalogue only fixes where and under which field it is sent.
import { HTTP_REQUEST_URL } from '../config/env'

export const UPLOAD_PATH = '/file/api/sys/file/upload'
export const UPLOAD_FIELD = 'file'

/** Full address of the upload below the API base address. */
export const uploadAddress = () => HTTP_REQUEST_URL + UPLOAD_PATH
