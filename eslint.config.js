import js from "@eslint/js"
import tseslint from "typescript-eslint"
import reactHooks from "eslint-plugin-react-hooks"
import globals from "globals"

const sdkImports = "^(@capacitor/|@sentry/|firebase(/|$)|pdfjs-dist(/|$)|@capacitor-community/admob)"
const sdkPattern = { regex: sdkImports, message: "SDKs are reached through src/platform only." }
const storeHook = {
  name: "react",
  importNames: ["useSyncExternalStore"],
  message: "Views read every store through useCubit.",
}

export default tseslint.config(
  // android/ is the generated Android project, with a copy of the build inside it.
  { ignores: ["dist/", "dist-examples/", "node_modules/", "test-results/", "playwright-report/", "public/", "android/"] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  reactHooks.configs.flat.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      "@typescript-eslint/consistent-type-imports": "error",
      "@typescript-eslint/no-explicit-any": "error",
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
      "no-restricted-imports": ["error", { paths: [storeHook], patterns: [sdkPattern] }],
    },
  },
  {
    files: ["src/builder_base/state/use_cubit.ts"],
    rules: { "no-restricted-imports": ["error", { patterns: [sdkPattern] }] },
  },
  {
    // The build's code, the content scripts and benchmarks are not the app: they use the libraries directly.
    files: ["src/platform/**", "build/**", "scripts/**", "bench/**"],
    rules: { "no-restricted-imports": "off" },
  },
  {
    files: ["src/**/*.test.{ts,tsx}", "tests/**"],
    rules: { "@typescript-eslint/no-non-null-assertion": "off" },
  },
  {
    // Playwright fixtures call their argument `use`, which is not a React hook.
    files: ["tests/**"],
    rules: { "react-hooks/rules-of-hooks": "off" },
  },
)
