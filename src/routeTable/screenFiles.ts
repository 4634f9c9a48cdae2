// The files of every screen and popup but the entry screen's, by path relative to src/ as the route
// table names them ("./pages/me/index.vue"); a chunk of its own, loaded on the first use of one.
import type { Component } from 'vue'
import type { ModuleMap } from './entries'

const files = import.meta.glob<{ default: Component }>(['../pages/**/*.vue', '!../pages/index/index.vue', '!../pages/index/popups/*.vue'])

export const screenFiles: ModuleMap = Object.fromEntries(Object.entries(files).map(([file, load]) => [file.replace(/^\.\.\//, './'), load]))
