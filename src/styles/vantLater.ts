// The styles of the Vant controls no first frame shows, with the icon font: loaded by main.ts after
// the first paint, long before a user can open a dialog, a sheet, a picker or a preview.
import 'vant/es/icon/style/index.mjs'
import 'vant/es/action-sheet/style/index.mjs'
import 'vant/es/date-picker/style/index.mjs'
import 'vant/es/dialog/style/index.mjs'
import 'vant/es/image-preview/style/index.mjs'
import 'vant/es/picker/style/index.mjs'
import 'vant/es/rate/style/index.mjs'
import 'vant/es/swipe/style/index.mjs'
import 'vant/es/swipe-item/style/index.mjs'
import 'vant/es/switch/style/index.mjs'
import 'vant/es/swipe-cell/style/index.mjs'
