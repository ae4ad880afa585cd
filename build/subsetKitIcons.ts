// Writes src/kit/icons/kit-icons.woff2: the kit's icon font cut down to the glyphs of kitIconNames.
// Needs fonttools with brotli (Debian: apt-get install fonttools python3-brotli); the build does not.
import { execFileSync } from 'node:child_process'
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { kitIconNames } from './kitIcons'

const css = readFileSync('node_modules/vant/es/icon/index.css', 'utf8')
const font = css.match(/url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)/)?.[1]
if (!font) throw new Error('the kit icon sheet carries no inline woff2 font')
const codes = kitIconNames.map((name) => {
  const code = css.match(new RegExp(`\\.van-icon-${name}:before\\{content:"\\\\([0-9a-f]+)"\\}`))?.[1]
  if (!code) throw new Error(`the kit has no icon "${name}"`)
  return `U+${code}`
})
const dir = mkdtempSync(join(tmpdir(), 'kit-icons-'))
writeFileSync(join(dir, 'full.woff2'), Buffer.from(font, 'base64'))
execFileSync('pyftsubset', [join(dir, 'full.woff2'), `--unicodes=${codes.join(',')}`, '--flavor=woff2', '--no-hinting', '--layout-features=', `--output-file=src/kit/icons/kit-icons.woff2`], { stdio: 'inherit' })
console.log(`${kitIconNames.length} glyphs, ${readFileSync('src/kit/icons/kit-icons.woff2').length} bytes`)
