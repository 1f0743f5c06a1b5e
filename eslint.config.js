import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

// The layer table of the design notes, as import restrictions. Layers, bottom up: platform and lib
// (with assets), core, kit, documents (what invoices and payments share), the areas, the shell; the test
// kit sits beside them and only tests import it. Imports inside app/ are relative, so each folder
// depth gets its own block: an import reaches app/ when it climbs exactly as many folders as the
// importing file sits below app/.
const AREAS = ['access', 'accounts', 'contacts', 'journal', 'dashboard', 'products', 'sales', 'purchases', 'cash_forms'];
const MAX_DEPTH = 5;

// Test files and their helpers wire real stores, fakes and the sandbox across layers; none of them ships.
const TEST_FILES = ['app/**/*.test.{ts,tsx}', 'app/test/**'];

const any = (names) => `(?:${names.join('|')})`;

/** The start of an import that climbs from a file `depth` folders below app/ up to app/. */
const toApp = (depth) => (depth === 0 ? '^\\./' : `^(?:\\.\\./){${depth}}`);

const pattern = (regex, message, allowTypeImports = false) => ({ regex, message, caseSensitive: true, allowTypeImports });

const noSandbox = (depth) =>
  pattern(`^(?:\\.\\./){${depth + 1}}sandbox(?:/|$)`, 'Nothing in app/ imports sandbox/: the sandbox is a stand-in for tests and development.');

const noTestKit = (depth) => pattern(`${toApp(depth)}test/`, 'Only tests import the test kit in app/test.');

// Sheets come from the kit's SheetModal, which holds the back key and lets a closing sheet take no
// tap or focus from the screen beneath; the platform's alert host keeps its own, unanimated.
const MODAL_MESSAGE = 'Use SheetModal of app/kit/widgets for a sheet.';
const noModal = ['react-native', 'react-native-web'].map((name) => ({ name, importNames: ['Modal'], message: MODAL_MESSAGE }));
const noModalFile = pattern('^react-native(?:-web)?/.*/Modal(?:/index(?:\\.js)?)?$', MODAL_MESSAGE);

function layerPatterns(layer, depth) {
  const up = toApp(depth);
  if (layer === 'platform') {
    return [pattern(`${up}(?!platform/)`, 'app/platform imports nothing of the app.')];
  }
  if (layer === 'lib') {
    return [pattern(`${up}(?!lib/)`, 'app/lib imports nothing of the app.')];
  }
  if (layer === 'core') {
    return [pattern(`${up}(?!(?:core|platform|lib)/)`, 'app/core imports only app/core, app/platform and app/lib.')];
  }
  if (layer === 'kit') {
    // The kit also reads the country table of app/lib/flags and the pictures of app/assets.
    return [
      pattern(
        `${up}(?!(?:kit|core|platform|lib/flags|assets/images)/)`,
        'app/kit imports only app/kit, app/core, app/platform, app/lib/flags and app/assets/images; a widget that knows the session belongs in app/shell/widgets.',
      ),
    ];
  }
  if (layer === 'documents') {
    return [
      pattern(
        `${up}(?!(?:documents|kit|core|platform|lib/flags|assets/images)/)`,
        'app/documents imports only app/documents, app/kit, app/core, app/platform, app/lib/flags and app/assets/images; an area hands it what it needs of the shell and the other areas.',
      ),
    ];
  }
  if (AREAS.includes(layer)) {
    const others = any(AREAS.filter((area) => area !== layer));
    return [
      pattern(
        `${up}${others}(?:$|/(?!api$|lookups/|slices/))`,
        "An area imports another area only through that area's api.ts or lookups/.",
      ),
      pattern(`${up}${others}/slices/`, "An area imports only the types of another area's slices.", true),
      pattern(
        `${up}shell/(?:AppRoot|reducers|store|index|testHook|navigation/(?:screens|AppNavigation))$`,
        "An area imports the shell's navigation, session widgets and root state type, not its root: the store, the root reducer, the route table.",
      ),
      pattern(`${up}shell/rootState$`, "An area imports only the types of the shell's root state.", true),
    ];
  }
  return [];
}

function layerBlocks() {
  const blocks = [
    {
      files: ['app/*.{ts,tsx}'],
      ignores: TEST_FILES,
      rules: { '@typescript-eslint/no-restricted-imports': ['error', { paths: noModal, patterns: [noModalFile, noSandbox(0), noTestKit(0)] }] },
    },
  ];
  for (const layer of ['shell', 'core', 'kit', 'documents', 'platform', 'lib', ...AREAS]) {
    for (let depth = 1; depth <= MAX_DEPTH; depth += 1) {
      blocks.push({
        files: [`app/${layer}/${'*/'.repeat(depth - 1)}*.{ts,tsx}`],
        ignores: TEST_FILES,
        rules: {
          '@typescript-eslint/no-restricted-imports': ['error', { paths: noModal, patterns: [...layerPatterns(layer, depth), noModalFile, noSandbox(depth), noTestKit(depth)] }],
        },
      });
    }
  }
  return blocks;
}

// A touchable whose press closes the keyboard, wrapped around a form: in react-native-web the click of
// the tap that focused a field bubbles up to it and takes the focus away again.
const TOUCHABLE = "JSXOpeningElement[name.name=/^(Pressable|TouchableWithoutFeedback|TouchableOpacity|TouchableHighlight)$/]";
const DISMISS = "[object.name='Keyboard'][property.name='dismiss']";
const DISMISS_WRAPPER = 'A form is wrapped in KeyboardDismissArea (app/kit/fields.tsx), not in a touchable that calls Keyboard.dismiss: that one also takes the focus from the field just tapped.';
const FIELD_RULES = [
  { selector: `${TOUCHABLE} > JSXAttribute[name.name='onPress'] > JSXExpressionContainer > MemberExpression${DISMISS}`, message: DISMISS_WRAPPER },
  { selector: `${TOUCHABLE} > JSXAttribute[name.name='onPress'] > JSXExpressionContainer > ArrowFunctionExpression > CallExpression.body > MemberExpression.callee${DISMISS}`, message: DISMISS_WRAPPER },
  {
    selector: `${TOUCHABLE} > JSXAttribute[name.name='onPress'] > JSXExpressionContainer > ArrowFunctionExpression > BlockStatement[body.length=1] > ExpressionStatement > CallExpression > MemberExpression.callee${DISMISS}`,
    message: DISMISS_WRAPPER,
  },
  {
    selector: "JSXAttribute[name.name='blurOnSubmit']",
    message: 'react-native-web ignores blurOnSubmit: a multi-line field whose return key ends the editing is a DoneTextArea (app/kit/fields.tsx); elsewhere use submitBehavior.',
  },
  {
    // Without submitBehavior a multi-line field's "done" key adds a line break.
    selector:
      "JSXOpeningElement:has(> JSXAttribute[name.name='multiline']:not([value.expression.value=false])):has(> JSXAttribute[name.name='returnKeyType'][value.value='done']):not(:has(> JSXAttribute[name.name='submitBehavior']))",
    message: 'A multi-line field whose return key reads "done" is a DoneTextArea (app/kit/fields.tsx): without submitBehavior the key adds a line break.',
  },
];

// Nothing drawn is an element the browser submits or follows by itself: react-native-web draws a
// "form" role as an HTML form, which the return key in a field submits, and an href as a link.
const ROLE = "JSXAttribute[name.name=/^(role|accessibilityRole)$/]";
const BROWSER_RULES = [
  { selector: `${ROLE}[value.value='form'], ${ROLE} > JSXExpressionContainer > Literal[value='form']`, message: 'No "form" role: react-native-web draws it as an HTML form, which the browser submits, reloading the page. Name a group of fields with role "group" and aria-label.' },
  { selector: "JSXAttribute[name.name='href']", message: 'No href: react-native-web draws it as a link the browser follows by itself. Open an address through app/platform/linking.' },
];

export default tseslint.config(
  { ignores: ['dist/', '.e2e-build/', 'node_modules/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // Hooks rules, and the promise rules that need the types: a promise nobody awaits or handles
    // (a floating one), or one handed where a plain callback is expected, hides its failure.
    files: ['app/**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    // Screens and the kit reach the browser only through app/platform.
    files: ['app/**/*.{ts,tsx}'],
    ignores: ['app/platform/**', 'app/test/**', 'app/**/*.test.{ts,tsx}', 'app/index.ts', 'app/shell/testHook.ts'],
    rules: {
      'no-restricted-globals': ['error', 'localStorage', 'sessionStorage', 'fetch', 'indexedDB'],
    },
  },
  {
    // Fields keep the focus a tap gave them, and a return key does what it says: the kit's
    // KeyboardDismissArea and DoneTextArea do both (app/kit/fields.tsx); no key makes the browser
    // submit or follow anything.
    files: ['app/**/*.tsx'],
    rules: {
      'no-restricted-syntax': ['error', ...FIELD_RULES, ...BROWSER_RULES],
    },
  },
  ...layerBlocks(),
);
