// The editor's pictures: at most nine, counting those still uploading, so a pick started while
// others upload can never take the demand past nine.
export const PICTURE_LIMIT = 9

/** How many more pictures may be picked now. */
export function picturesRoom(held: number, uploading: number, limit = PICTURE_LIMIT): number {
  return Math.max(0, limit - held - uploading)
}
