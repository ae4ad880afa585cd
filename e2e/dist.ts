// The folder the end-to-end build goes to: `dist` unless E2E_DIST names another, so that
// several builds (say, of two work trees or two people on one machine) do not overwrite each other.
export function e2eDist(): string {
  const dir = process.env.E2E_DIST?.trim()
  return dir && /^[\w.-]+$/.test(dir) ? dir : 'dist'
}
