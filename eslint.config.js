// @ts-check
import eslint from '@eslint/js';
import tseslint from 'typescript-eslint';
import angular from 'angular-eslint';

/**
 * Matches by the start of the property name, so `sanitizer.bypassSecurityTrustHtml(value)` and its
 * Url, Style and Script siblings are all reported. The selector looks at the member access rather
 * than the call, so handing the method on without calling it is an error too.
 */
const noTrustBypass = {
  selector: 'MemberExpression[property.name=/^bypassSecurityTrust/]',
  message: 'Outside HTML and URLs go through Angular sanitising, never around it.',
};

export default tseslint.config(
  {
    ignores: [
      'dist/',
      '.angular/',
      '.cache/',
      '.generated/',
      'node_modules/',
      'test-results/',
      'playwright-report/',
      'e2e/.output/',
    ],
  },
  {
    files: ['src/**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.strict,
      ...tseslint.configs.stylistic,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@angular-eslint/prefer-inject': 'error',
      '@angular-eslint/prefer-on-push-component-change-detection': 'error',
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'app', style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: 'app', style: 'kebab-case' },
      ],
      'no-restricted-syntax': ['error', noTrustBypass],
      'no-console': ['error', { allow: ['log', 'warn', 'error'] }],
      // Components and directives are classes by nature, even when all they hold is a template.
      '@typescript-eslint/no-extraneous-class': ['error', { allowWithDecorator: true }],
      // output<void>() is how an event without payload is declared.
      '@typescript-eslint/no-invalid-void-type': 'off',
    },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
  {
    files: ['scripts/**/*.ts', 'standin/**/*.ts', 'e2e/**/*.ts', 'bench/**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.strict],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    files: ['src/*.js'],
    extends: [eslint.configs.recommended],
    languageOptions: {
      sourceType: 'script',
      globals: {
        self: 'readonly',
        URL: 'readonly',
        importScripts: 'readonly',
        firebase: 'readonly',
        window: 'readonly',
        document: 'readonly',
        localStorage: 'readonly',
        console: 'readonly',
      },
    },
  },
);
