// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
/**
 * Serves both as the plugin and as the source of the resolver. The zones compare resolved file
 * paths, so an import the resolver cannot find is not checked against them.
 */
const importX = require('eslint-plugin-import-x');
const layerRules = require('./eslint/layer-rules');

// The layers of src/app (docs/decisions/0009-layers-and-lint-zones.md).
const app = 'src/app';
/**
 * Folder names under src/app. The zones below are built from this list, so an area folder left out
 * of it gets none of them; a thirteenth name would add 24 pair zones, 12 as importer and 12 as
 * imported.
 */
const areas = [
  'accounts',
  'attendance',
  'communication',
  'events',
  'forms',
  'giving',
  'members',
  'people',
  'organisation',
  'pastoral',
  'portal',
  'reports',
];
const areaPaths = areas.map((area) => `${app}/${area}`);
/**
 * In each zone, files under target may not import files under from; except is relative to from.
 * The twelve areas give 132 ordered pairs: giving may import people/public-api.ts, but any deeper
 * file of people is reported. A file is held to all the zones that match it, so the last zone
 * still bars portal/public from people/public-api.ts although the pair zone allows it, while
 * people/light-api.ts passes both. That zone also covers the light-api.ts files themselves, which
 * would otherwise pull a barrel back into the start path.
 */
const layerZones = [
  {
    target: `${app}/core`,
    from: [`${app}/controls`, `${app}/shell`, ...areaPaths],
    message: 'core/ imports no other folder of src/app; declare an injection token instead.',
  },
  {
    target: `${app}/controls`,
    from: [`${app}/shell`, ...areaPaths],
    message: 'controls/ imports only core/; declare an injection token in core/ instead.',
  },
  // An area reaches another only through the file that area names for others.
  ...areas.flatMap((area) =>
    areas
      .filter((other) => other !== area)
      .map((other) => ({
        target: `${app}/${area}`,
        from: `${app}/${other}`,
        except: ['./public-api.ts', './light-api.ts'],
        message: `Import from the ${other} area only through ${other}/public-api.ts.`,
      })),
  ),
  // The start path (the public frame, the sign-in page) and the first signed-in page take
  // another area's light-api.ts: a public-api.ts barrel brings every page its area names.
  {
    target: [
      `${app}/portal/public`,
      `${app}/accounts/login`,
      `${app}/accounts/users`,
      ...areas.map((area) => `${app}/${area}/light-api.ts`),
    ],
    from: areas.map((area) => `${app}/${area}/public-api.ts`),
    message: 'The start path and the users page import other areas through light-api.ts.',
  },
];
/**
 * Kept apart from layerZones because it goes to the local rule that skips import() expressions.
 * Under the import-x rule the shell's lazy routes would be reported too. There is no except here,
 * so a static import of an area's public-api.ts from the shell is also an error.
 */
const shellZones = [
  {
    target: `${app}/shell`,
    from: areaPaths,
    message: 'shell/ reaches areas only through loadChildren.',
  },
];

// Where each heavy library, jQuery and HttpClient may be imported (static or dynamic).
const heavyLibrary = 'Heavy libraries live in their control folder; lazily loaded modules use it.';
const moduleHomes = [
  {
    modules: ['@angular/common/http'],
    names: ['HttpClient'],
    homes: ['src/app/core/http/**', 'src/**/*.spec.ts', 'src/**/testing/**'],
    message: 'Requests go through the data service (core/http).',
  },
  {
    modules: ['jquery'],
    homes: [
      'src/app/shell/error-pages/base-server-view*',
      'src/app/shell/startup/dom-html-setter*',
      'src/app/core/interceptors/**',
    ],
    message: 'jQuery is for the server-rendered views and their request hooks only.',
  },
  {
    modules: ['quill', 'ngx-quill'],
    homes: ['src/app/controls/rich-text/**'],
    message: heavyLibrary,
  },
  {
    modules: ['ngx-image-cropper'],
    homes: ['src/app/controls/photo-picker/**'],
    message: heavyLibrary,
  },
  {
    modules: ['ngx-color-picker'],
    homes: ['src/app/controls/color-picker/**'],
    message: heavyLibrary,
  },
  { modules: ['qrcode'], homes: ['src/app/controls/qr-code/**'], message: heavyLibrary },
  {
    modules: ['masonry-layout'],
    homes: ['src/app/core/base/masonry-layout-engine*'],
    message: heavyLibrary,
  },
  {
    modules: ['@fullcalendar', 'rrule'],
    homes: ['src/app/controls/calendar/**'],
    message: heavyLibrary,
  },
  { modules: ['chart.js'], homes: ['src/app/controls/charts/**'], message: heavyLibrary },
  // Reserved for the control folder still to come.
  { modules: ['jspdf'], homes: ['src/app/controls/pdf/**'], message: heavyLibrary },
];

module.exports = tseslint.config(
  {
    ignores: [
      'dist/**',
      'node_modules/**',
      '.angular/**',
      'playwright-report/**',
      'test-results/**',
      'bench/.out/**',
    ],
  },
  {
    files: ['src/**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommendedTypeChecked,
      ...angular.configs.tsRecommended,
    ],
    languageOptions: {
      parserOptions: {
        project: ['./tsconfig.app.json', './tsconfig.spec.json'],
        tsconfigRootDir: __dirname,
      },
    },
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: ['pv', ''], style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: 'pv', style: 'kebab-case' },
      ],
      '@angular-eslint/prefer-standalone': 'off',
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@angular-eslint/prefer-inject': 'off',
    },
  },
  {
    files: ['src/**/*.ts'],
    plugins: { 'import-x': importX, layers: layerRules },
    settings: {
      'import-x/resolver-next': [importX.createNodeResolver({ extensions: ['.ts', '.js'] })],
    },
    rules: {
      'import-x/no-restricted-paths': ['error', { basePath: __dirname, zones: layerZones }],
      'layers/static-restricted-paths': ['error', { basePath: __dirname, zones: shellZones }],
      'layers/module-homes': ['error', { root: __dirname, entries: moduleHomes }],
    },
  },
  {
    // This spec runs the sign-out through the real root store, which is the shell's.
    files: ['src/app/core/account/logout.effects.spec.ts'],
    rules: { 'import-x/no-restricted-paths': 'off' },
  },
  {
    files: ['src/**/*.spec.ts'],
    rules: { '@typescript-eslint/unbound-method': 'off' },
  },
  {
    // Tests may patch and fake freely.
    files: ['src/**/*.spec.ts', 'src/**/testing/**/*.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
  {
    files: ['dev-api/**/*.ts', 'e2e/**/*.ts', 'bench/**/*.ts', '*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended],
    rules: {
      // Playwright fixtures take their dependencies as an object pattern, often empty.
      'no-empty-pattern': 'off',
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    languageOptions: {
      globals: {
        require: 'readonly',
        module: 'writable',
        __dirname: 'readonly',
        process: 'readonly',
        console: 'readonly',
        setTimeout: 'readonly',
        URL: 'readonly',
        fetch: 'readonly',
      },
    },
  },
);
