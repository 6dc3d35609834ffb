/**
 * Floors, bottom up: platform → builder_base (the framework) → content_source → screen folders →
 * builder (this app). Tests and their helpers may reach across floors; nothing else reaches them.
 * build/ is the code of the build itself: it may read the app's pure modules, never the other way round.
 */
const screens = "^src/(?:[a-z_]+_activity|internal_web_view|ump_outdate)/"
/**
 * Every rule but no-circular takes these patterns as exceptions on its from side, so a test may
 * import from any floor while a file that is no test still may not import the helpers. The first
 * pattern is anchored at the end: src/builder/menu.test.tsx is exempt,
 * src/builder/menu.test_data.ts is not and keeps the rules of its folder. The second exempts the
 * whole helper folder whatever its files are called, which lets helpers import one another and the
 * test runner.
 */
const tests = ["\\.test\\.tsx?$", "^src/test_support/"]

// An import breaks a rule when its two ends match from and to and no pathNot excludes it.
// tsPreCompilationDeps makes type-only imports count as well, so a type taken from a higher floor
// is an error too; just the validator rule lets them through, with dependencyTypesNot. In
// screens-stand-alone, slice drops the closing slash of the screens pattern so that the group
// captures the folder alone: from src/list_activity/a.ts, $1 is src/list_activity, and imports
// under that folder stay allowed. Moving the slash into the group would break that exception.
module.exports = {
  forbidden: [
    {
      name: "the-app-loads-no-validator",
      severity: "error",
      comment:
        "The build checks the configuration; the app reads the checked file. Only the schema's own modules " +
        "(and the checker the build runs) may import the validator; the app imports their types only.",
      from: {
        path: "^src/",
        pathNot: [
          ...tests,
          "/kind_fields\\.ts$",
          "^src/builder_base/config/schema_parts\\.ts$",
          "^src/builder/config/(app_config_schema|check_config|config_checker|cross_checks|schema_problems)\\.ts$",
        ],
      },
      to: { path: ["^node_modules/zod/", "/kind_fields\\.ts$", "schema_parts\\.ts$", "app_config_schema\\.ts$", "check_config\\.ts$"], dependencyTypesNot: ["type-only"] },
    },
    {
      name: "build-code-stays-out-of-the-app",
      severity: "error",
      comment: "build/ runs in Node while the app is built; the app's bundle never holds it.",
      from: { path: "^src/", pathNot: tests },
      to: { path: "^build/" },
    },
    {
      name: "no-circular",
      severity: "error",
      comment: "Import cycles make start-up order and lazy loading fragile.",
      from: {},
      to: { circular: true },
    },
    {
      name: "platform-is-the-floor",
      severity: "error",
      comment: "A port needs nothing above it: move the type down or declare it in the port.",
      from: { path: "^src/platform/", pathNot: tests },
      to: { path: "^src/(?!platform/)" },
    },
    {
      name: "framework-knows-no-screen",
      severity: "error",
      comment: "The framework is the same for every generated app: no screen kind, no app configuration.",
      from: { path: "^src/builder_base/", pathNot: tests },
      to: { path: [screens, "^src/content_source/", "^src/builder/"] },
    },
    {
      name: "content-sources-know-no-screen",
      severity: "error",
      comment: "List screens read content sources, never the other way round.",
      from: { path: "^src/content_source/", pathNot: tests },
      to: { path: [screens, "^src/builder/"] },
    },
    {
      name: "screens-stand-alone",
      severity: "error",
      comment: "A screen kind imports no other screen kind and nothing of the app configuration.",
      from: { path: `(${screens.slice(0, -1)})/`, pathNot: tests },
      to: { path: [screens, "^src/builder/"], pathNot: "^$1/" },
    },
    {
      name: "test-support-stays-in-tests",
      severity: "error",
      comment: "Test helpers never reach the app's bundle.",
      from: { path: "^src/", pathNot: tests },
      to: { path: "^src/test_support/" },
    },
    {
      name: "no-test-runner-in-app",
      severity: "error",
      comment: "Only tests and their helpers import the test runner.",
      from: { path: "^src/", pathNot: tests },
      to: { path: "node_modules/(?:vitest|@testing-library)/" },
    },
  ],
  options: {
    doNotFollow: { path: "node_modules" },
    exclude: { path: "\\.d\\.ts$" },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: "tsconfig.json" },
    enhancedResolveOptions: {
      exportsFields: ["exports"],
      conditionNames: ["import", "require", "node", "default"],
    },
  },
}
