import vue from 'eslint-plugin-vue'
import tseslint from 'typescript-eslint'
import vueParser from 'vue-eslint-parser'

// The app's layers, from the top down (docs/architecture.md, "Layers"): a file imports its own
// layer and the layers under it, never one above it. Each entry names a layer's folders and files
// under src/ as `@/` names them.
const layers = [
  ['main.ts', 'App.vue'],
  ['app'],
  ['routes.ts', 'routeTable'],
  ['pages'],
  ['mixins'],
  ['components'],
  ['lib'],
  ['store'],
  ['api'],
  ['records'],
  ['filters'],
  ['utils'],
  ['events'],
  ['runtime'],
  ['config'],
  ['styles', 'assets'],
]

const tests = ['**/*.test.ts']
const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
const sourceFiles = (name) => (/\.(ts|vue)$/.test(name) ? [`src/${name}`] : [`src/${name}/**/*.{ts,vue}`])

/** `@/name`, or a relative path that climbs into src/name; a file also without its ending. */
function importsOf(name) {
  const bare = escape(name.replace(/\.ts$/, ''))
  const ending = name.endsWith('.ts') ? '(\\.ts)?$' : /\.vue$/.test(name) ? '$' : '(/|$)'
  return `^(@/|(\\.\\./)+)${bare}${ending}`
}

// Nothing of the app reaches out of src/ but for the build settings and the package record.
const outsideTheApp = { regex: '^(@server/|(\\.\\./)+(server|scripts|e2e)/)', message: 'The app imports nothing of the server, the scripts or the journeys.' }

function refused(patterns) {
  return { 'no-restricted-imports': ['error', { patterns }] }
}

const layerBlocks = layers.map((names, index) => ({
  files: names.flatMap(sourceFiles),
  ignores: tests,
  rules: refused([
    ...layers.slice(0, index).flat().map((above) => ({
      regex: importsOf(above),
      message: `${above.replace(/\.(ts|vue)$/, '')} is a layer above this one: move what both need down into this layer or one under it.`,
    })),
    outsideTheApp,
  ]),
}))

// Outside the app: the build settings (settings/) stand under everything and import nothing of
// the repository; the stand-in server imports neither the app, the scripts nor the journeys; the
// scripts read of the app only its plain data (src/assets/).
const houseBlocks = [
  {
    files: ['settings/**/*.mjs'],
    rules: refused([{ regex: '^(\\.|@/)', message: 'The build settings stand under everything: they import nothing of the repository.' }]),
  },
  {
    files: ['server/**/*.ts'],
    ignores: tests,
    rules: refused([{ regex: '^(@/|@server/|(\\.\\./)+(src|scripts|e2e)/)', message: 'The stand-in server imports only itself and the build settings.' }]),
  },
  {
    files: ['scripts/**/*.{ts,mjs}'],
    rules: refused([{ regex: '^(@/|(\\.\\./)+src/(?!assets/))', message: 'The scripts read of the app only its plain data in src/assets/.' }]),
  },
]

export default [
  { ignores: ['node_modules/', 'dist/', 'dist-test/', '.local/', 'public/'] },
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parser: vueParser, parserOptions: { parser: tseslint.parser, sourceType: 'module' } },
  },
  {
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/no-v-html': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  ...layerBlocks,
  ...houseBlocks,
]
