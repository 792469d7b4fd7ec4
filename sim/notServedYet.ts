// The catalogue's calls (by function name in src/api) that the stand-in does not serve yet. A domain
// that serves one deletes its line; sim/catalogue.test.ts fails while this list is not exact. The
// blank lines keep two branches that delete neighbouring lines from clashing.
export const NOT_SERVED_YET: readonly string[] = []
