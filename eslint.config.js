// Rules that catch faults, not taste: Prettier owns the layout.
import js from '@eslint/js';
import pluginVue from 'eslint-plugin-vue';
import pluginVueA11y from 'eslint-plugin-vuejs-accessibility';
import globals from 'globals';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  {
    ignores: [
      '**/node_modules/',
      '**/dist/',
      'test-results/',
      'e2e/screenshots/',
      'site_server/data/',
      'app_console/src/lib/api_types.ts',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/essential'],
  ...pluginVueA11y.configs['flat/recommended'],
  {
    files: ['**/*.ts', '**/*.vue'],
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: {
        parser: tseslint.parser,
        projectService: {
          // Build and test configuration, type-checked by tsconfig.node.json or not at all.
          allowDefaultProject: [
            'vitest.config.ts',
            'app_union/vite.config.ts',
            'app_console/vite.config.ts',
            'app_union/build/*.ts',
          ],
          // The two packages' build files and their tests; the default is 8.
          maximumDefaultProjectFileMatchCount_THIS_WILL_SLOW_DOWN_LINTING: 12,
        },
        extraFileExtensions: ['.vue'],
        tsconfigRootDir: import.meta.dirname,
      },
    },
    rules: {
      // A promise nobody awaits loses its failure; `void` says it is meant.
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: false }],
      '@typescript-eslint/await-thenable': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', ignoreRestSiblings: true },
      ],
      // Models declare their fields once, in the type their constructor takes, merged in.
      '@typescript-eslint/no-unsafe-declaration-merging': 'off',
      '@typescript-eslint/no-empty-object-type': [
        'error',
        { allowInterfaces: 'with-single-extends' },
      ],
      '@typescript-eslint/consistent-type-imports': 'error',
      // Taste, and a closure that needs its own entry is declared before the entry is made.
      'prefer-const': 'off',
      // The compiler already reports undefined names, with the types' knowledge.
      'no-undef': 'off',
      // Single-word names such as Home.vue and Login.vue are the system's own.
      'vue/multi-word-component-names': 'off',
      // The kit's text component draws its text as the heading's content.
      'vuejs-accessibility/heading-has-content': ['error', { accessibleChildren: ['ZelText'] }],
    },
  },
  {
    // Roles bound by what the element is (a row with a handler is a button; a list of choices
    // a radio group or a group), which the rule cannot read from the template.
    files: [
      'app_zel/component/row/zel_link_row.vue',
      'app_zel/component/selector/zel_selector_list.vue',
    ],
    rules: { 'vuejs-accessibility/no-static-element-interactions': 'off' },
  },
  {
    // A tablist is reached through its tabs, one of which is always a tab stop.
    files: ['app_zel/component/zel_tabbar.vue'],
    rules: { 'vuejs-accessibility/interactive-supports-focus': 'off' },
  },
  {
    // Pointer shortcuts with a keyboard way beside them: the viewer closes by Escape and its
    // close button; where a list stands is no control, a tap on it is only reported.
    files: ['app_zel/viewer/zel_gallery_viewer.vue', 'app_zel/component/zel_page_info.vue'],
    rules: {
      'vuejs-accessibility/click-events-have-key-events': 'off',
      'vuejs-accessibility/no-static-element-interactions': 'off',
    },
  },
  {
    files: ['**/*.js'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['**/*.cjs'],
    languageOptions: { sourceType: 'commonjs', globals: globals.node },
  },
);
