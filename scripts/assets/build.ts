// Regenerates the app's own pictures and fonts under public/static (run: npm run assets).
// The output is committed, so a build never needs this script.
import { copyFileSync, mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { createRequire } from 'node:module'
import { fileURLToPath } from 'node:url'
import { buildIconFont } from './iconFont.ts'
import { mdiRoot } from './mdi.ts'
import { barlowRoot, buildNumberFont } from './numberFont.ts'
import { buildTabBarIcons } from './tabBarIcons.ts'

const requireRoot = (pkg: string) => dirname(createRequire(import.meta.url).resolve(`${pkg}/package.json`))
const staticDir = join(dirname(fileURLToPath(import.meta.url)), '../../public/static')
const licences = join(staticDir, 'LICENSES')

mkdirSync(join(staticDir, 'tabbar'), { recursive: true })
mkdirSync(licences, { recursive: true })

writeFileSync(join(staticDir, 'muifont.ttf'), await buildIconFont())
writeFileSync(join(staticDir, 'numberfont.ttf'), buildNumberFont())
for (const { file, png } of buildTabBarIcons()) writeFileSync(join(staticDir, 'tabbar', file), png)

copyFileSync(join(mdiRoot, 'LICENSE'), join(licences, 'material-design-icons.txt'))
// the icon set's licence names Apache-2.0 without its text; the text is the one TypeScript ships
copyFileSync(join(requireRoot('typescript'), 'LICENSE.txt'), join(licences, 'apache-2.0.txt'))
copyFileSync(join(barlowRoot, 'LICENSE'), join(licences, 'barlow-OFL.txt'))
console.log(`assets written to ${staticDir}`)
