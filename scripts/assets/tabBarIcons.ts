// The tab bar pictures: grey (#999) outlines for the normal state, app-red (#ff6369) filled forms when selected.
import { tabBarIcons } from './iconChoices.ts'
import { mdiBox, mdiPath } from './mdi.ts'
import { encodePng } from './png.ts'
import { drawIcon, hexColour } from './raster.ts'

export const tabBarIconSize = 81
const margin = 6
const normalColour = '#999999'
const selectedColour = '#ff6369'

export function buildTabBarIcons(): { file: string; png: Buffer }[] {
  const draw = (icon: string, colour: string) =>
    encodePng(tabBarIconSize, tabBarIconSize, drawIcon(mdiPath(icon), mdiBox, tabBarIconSize, margin, hexColour(colour)))
  return tabBarIcons.flatMap((icon) => [
    { file: `${icon.file}.png`, png: draw(icon.normal, normalColour) },
    { file: `${icon.file}_fill.png`, png: draw(icon.selected, selectedColour) },
  ])
}
