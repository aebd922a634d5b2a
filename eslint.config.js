/* global __dirname */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');
const tseslint = require('typescript-eslint');

const PLATFORM_ONLY = 'Native services are reached through their contract in src/platform.';

// Modules that talk to a native service. Views from camera and sign-in libraries stay
// usable where they are drawn; their permission, device and account calls do not.
const nativeServices = [
  '@react-native-firebase/*',
  '@react-native-google-signin/*',
  'react-native-fbsdk-next',
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
  'expo-application',
  'expo-clipboard',
  'expo-constants',
  'expo-crypto',
  'expo-device',
  'expo-document-picker',
  'expo-file-system',
  'expo-file-system/*',
  'expo-image-manipulator',
  'expo-image-picker',
  'expo-linking',
  'expo-location',
  'expo-notifications',
  'expo-screen-orientation',
  'expo-secure-store',
  'expo-sensors',
  'expo-sqlite',
  'expo-tracking-transparency',
];

const nativeServiceNames = [
  {
    name: 'expo-camera',
    importNames: ['Camera', 'useCameraPermissions', 'useMicrophonePermissions', 'scanFromURLAsync'],
    message: PLATFORM_ONLY,
  },
  {
    name: 'react-native-vision-camera',
    importNames: [
      'VisionCamera',
      'useCameraPermission',
      'useMicrophonePermission',
      'getAllCameraDevices',
      'addOnCameraDevicesChangedListener',
    ],
    message: PLATFORM_ONLY,
  },
  {
    name: 'expo-apple-authentication',
    allowImportNames: [
      'AppleAuthenticationButton',
      'AppleAuthenticationButtonStyle',
      'AppleAuthenticationButtonType',
    ],
    message: PLATFORM_ONLY,
  },
  {
    name: 'react-native',
    importNames: ['NativeModules', 'TurboModuleRegistry'],
    message: PLATFORM_ONLY,
  },
];

// Without tree shaking an import of a barrel brings every module behind it into the bundle.
const WHOLE_BARRELS = [
  {
    name: 'date-fns',
    message: "Import each function from its own module: import { format } from 'date-fns/format'.",
  },
  {
    name: 'date-fns/locale',
    message: "Import the one locale: import { el } from 'date-fns/locale/el'.",
  },
];

// a colour written out: "#rgb", "#rrggbb", "#rrggbbaa" (or alpha first, for hexColor), "rgb(…)"
const COLOUR_LITERAL = String.raw`/^(#[0-9a-fA-F]{3,8}|rgba?\(.*\))$/`;
// a module-level constant named in capitals that is not a function: a view's own colours
const NAMED_COLOUR_TABLE = [
  ':matches(Program > VariableDeclaration, Program > ExportNamedDeclaration > VariableDeclaration)',
  ' > VariableDeclarator[id.name=/^[A-Z][A-Za-z0-9_]*$/]',
  ':not([init.type="ArrowFunctionExpression"], [init.type="FunctionExpression"])',
].join('');

const NAMED_COLOURS = {
  selector: `Literal[value=${COLOUR_LITERAL}]:not(${NAMED_COLOUR_TABLE} *)`,
  message:
    'Name the colour: AppColors (src/presentation/theme/AppTheme.ts), or a constant at the top of the file for a colour of this view only.',
};
// a font size written out (`fontSize: 14`, `fontSize={14}`, `valueFontSize = 14`, a header's
// `titleSize={32}` or `titleSize: { expanded: 28, collapsed: 20 }`)
const FONT_SIZE_KEY = '/^(([a-zA-Z]*F|f)ontSize|titleSize)$/';
const NUMBER = '[raw=/^[0-9.]/]';
const sizeLiteralsUnder = (holder) =>
  ['', 'ConditionalExpression > ', 'LogicalExpression > '].map(
    (via) => `${holder} > ${via}Literal${NUMBER}`,
  );
const NAMED_FONT_SIZES = {
  selector: [
    `Property[key.name=${FONT_SIZE_KEY}]`,
    `JSXAttribute[name.name=${FONT_SIZE_KEY}] > JSXExpressionContainer`,
    `AssignmentPattern[left.name=${FONT_SIZE_KEY}]`,
    `Property[key.name=${FONT_SIZE_KEY}] > ObjectExpression > Property`,
  ]
    .flatMap(sizeLiteralsUnder)
    .join(', '),
  message:
    "Name the size: FontSizes or AppText's variant (src/presentation/theme/AppTheme.ts), or a constant at the top of the file for a size of this view only.",
};
const PUSH_MESSAGE =
  'Push a route with pushRoute (or pushForResult) from src/presentation/navigation.';
const ONE_PUSH = {
  selector:
    'CallExpression[callee.property.name="push"][callee.object.name=/^(navigation|nav|navigator)$/]',
  message: PUSH_MESSAGE,
};
const ONE_PUSH_ACTION = {
  selector: 'MemberExpression[object.name="StackActions"][property.name="push"]',
  message: PUSH_MESSAGE,
};

module.exports = defineConfig([
  { ignores: ['node_modules/**', 'dist/**', '.expo/**', 'android/**', 'ios/**'] },
  expoConfig,
  prettierConfig,
  {
    files: ['**/*.ts', '**/*.tsx'],
    plugins: { '@typescript-eslint': tseslint.plugin },
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: true,
      },
      'import/internal-regex': '^#(test|gallery)?/',
    },
    rules: {
      // axios's default export is the documented way to reach create and getAdapter
      'import/no-named-as-default-member': 'off',
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-non-null-assertion': 'error',
      // import cycles: `npm run cycles` reads the whole graph once (per file here, it was most of lint's time)
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [
            { pattern: '#/**', group: 'internal' },
            { pattern: '#test/**', group: 'internal', position: 'after' },
            { pattern: '#gallery/**', group: 'internal', position: 'after' },
          ],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      'no-restricted-imports': [
        'error',
        {
          paths: [...nativeServiceNames, ...WHOLE_BARRELS],
          patterns: [{ group: nativeServices, message: PLATFORM_ONLY }],
        },
      ],
    },
  },
  {
    // type-aware rules, only where the project's own types are
    files: [
      'src/**/*.ts',
      'src/**/*.tsx',
      'test/**/*.ts',
      'test/**/*.tsx',
      'gallery/**/*.ts',
      'gallery/**/*.tsx',
      'journeys/**/*.ts',
    ],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    rules: {
      '@typescript-eslint/switch-exhaustiveness-check': [
        'error',
        { considerDefaultExhaustiveForUnions: true, requireDefaultForNonUnion: false },
      ],
    },
  },
  {
    // the app prints through src/utils/Logger only
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/utils/Logger.ts'],
    rules: { 'no-console': 'error' },
  },
  {
    // the gallery's stand-ins and fakes take the native modules' place
    files: ['src/platform/**', 'test/**', 'gallery/**', 'journeys/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // texts and text fields go through the kit's AppText and AppTextInput (the weight picks
    // the font file); a rule of typescript-eslint, so it adds to the core import limits
    files: ['src/presentation/**/*.ts', 'src/presentation/**/*.tsx'],
    ignores: [
      'src/presentation/components/text/AppText.tsx',
      'src/presentation/components/text/AppTextInput.tsx',
    ],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: "Use the kit's AppText or AppTextInput (src/presentation/components/text).",
            },
          ],
        },
      ],
    },
  },
  {
    // layers: the code below the views never reaches up into them (the navigation layer
    // lends what services and holders need through GlobalVariable), and kit views never
    // reach into a screen; tests beside the code may assemble the whole app
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: ['./src/data', './src/cubits', './src/services', './src/utils'],
              from: './src/presentation',
              message: 'Only the presentation layer imports from src/presentation.',
            },
            {
              target: './src/presentation/components',
              from: './src/presentation/screens',
              message: 'Kit views do not depend on screens.',
            },
          ],
        },
      ],
    },
  },
  {
    // colours and font sizes come from the theme by name; a colour or size of one view only is
    // a named constant (or a named table) at the top of that view's file; routes are pushed one way
    files: ['src/presentation/**/*.ts', 'src/presentation/**/*.tsx'],
    ignores: [
      'src/presentation/theme/**',
      'src/presentation/**/*.test.ts',
      'src/presentation/**/*.test.tsx',
      'src/presentation/**/*.gallery.tsx',
    ],
    rules: {
      'no-restricted-syntax': ['error', NAMED_COLOURS, NAMED_FONT_SIZES, ONE_PUSH, ONE_PUSH_ACTION],
    },
  },
  {
    // the navigation folder is where the one push is written
    files: ['src/presentation/navigation/**'],
    ignores: ['src/presentation/**/*.test.ts', 'src/presentation/**/*.test.tsx'],
    rules: { 'no-restricted-syntax': ['error', NAMED_COLOURS, NAMED_FONT_SIZES] },
  },
  {
    files: ['test/setup*.ts', '**/*.config.js', 'babel.config.js', 'jest.config.js'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
