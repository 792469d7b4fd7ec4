// The build the browser tests, the pixel check and the bench run against: the app on the stand-in.
/** node's arguments for it; with `outDir` it builds there instead of the usual output. */
export function standInBuild(outDir) {
  const into = outDir ? ['--outDir', outDir, '--emptyOutDir'] : []
  return ['node_modules/vite/bin/vite.js', 'build', '--mode', 'stand-in', '--logLevel', 'warn', ...into]
}
