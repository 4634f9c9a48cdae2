// The styles of the Vant controls the first frame shows (tab bar, pull-down, toast and popup) and
// those they build on, in place of Vant's whole sheet. The icon font (a third of the sheet) and the
// other controls' styles are in vantLater.ts, loaded once the first screen has painted: the first
// frame draws no Vant icon.
import 'vant/es/style/base.css'
import 'vant/es/badge/index.css'
import 'vant/es/loading/index.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import 'vant/es/pull-refresh/index.css'
import 'vant/es/tabbar/index.css'
import 'vant/es/tabbar-item/index.css'
import 'vant/es/toast/index.css'
