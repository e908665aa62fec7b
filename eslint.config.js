import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'
import prettier from 'eslint-config-prettier/flat'

// Layers point one way: platform <- common <- server <- the five subsystems, each importing only
// the layers before it (the subsystems not one another); src/main.ts, pages.ts, pageMap.ts and
// aheadPages.ts are the composition root, which imports them all and which none imports.
// settings.ts and assets/ may be read from every layer. Type-only imports, re-exports and
// dynamic import() count; a test follows the layer of the folder it sits in (the test kit in
// tests/unit/ is outside the layers). See docs/architecture.md, "Layers".
const SUBSYSTEMS = ['shell', 'investing', 'account', 'rewards', 'info']
const ROOT = ['main', 'pages', 'pageMap', 'aheadPages']
export const LAYERS = [
  { layer: 'platform', below: [] },
  { layer: 'common', below: ['platform'] },
  { layer: 'server', below: ['platform', 'common'] },
  ...SUBSYSTEMS.map((s) => ({ layer: s, below: ['platform', 'common', 'server'] })),
]
const FOLDERS = ['platform', 'common', 'server', ...SUBSYSTEMS]

/**
 * An import source that climbs out of its folder ("../", or "@/") to one of `folders` or to a root
 * file. The slash is written \x2F: a selector's regular expression may hold no "/".
 */
const namesFolder = (folders, files) =>
  String.raw`^(?:(?:\.\.\x2F)+|@\x2F)(?:(?:${folders.join('|')})(?:\x2F|$)|(?:${files.join('|')})(?:\.ts)?$)`

function layerRules({ layer, below }) {
  const banned = FOLDERS.filter((f) => f !== layer && !below.includes(f))
  const source = namesFolder(banned, ROOT)
  const message = `${layer}/ may import only ${[layer, ...below].join(', ')} (and settings.ts, assets/): layers point one way (docs/architecture.md, "Layers")`
  return {
    files: [`src/${layer}/**/*.{ts,vue}`],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ regex: source, message }] }],
      'no-restricted-syntax': ['error', { selector: `ImportExpression > Literal.source[value=/${source}/]`, message }],
    },
  }
}

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'components.d.ts', 'mock/assets/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'no-eval': 'error',
      'no-implied-eval': 'error',
      'no-new-func': 'error',
      'vue/multi-word-component-names': 'off',
      'vue/no-v-html': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  ...LAYERS.map(layerRules),
  // the layout is Prettier's: no lint rule speaks of it
  prettier,
)
