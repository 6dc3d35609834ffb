import { existsSync, readdirSync, readFileSync } from "node:fs"
import { dirname, join, resolve } from "node:path"
import { runnerImport, type Plugin } from "vite"
import type * as Checker from "../src/builder/config/config_checker.ts"
import { configFileOf, defaultAppConfig } from "./app_config_file.ts"
import { configFiles } from "./config_files.ts"

const ids = {
  app: "virtual:app-config",
  showcase: "virtual:app-config/showcase",
  preview: "virtual:app-config/preview",
} as const
type Variant = keyof typeof ids

const checkerModule = "src/builder/config/config_checker.ts"

/** The configuration file a build is given, and the folder its assets are in. */
export function configSource(root: string, env: NodeJS.ProcessEnv = process.env) {
  const file = resolve(root, configFileOf(env))
  const ownPublic = join(dirname(file), "public")
  const isOwnApp = file !== resolve(root, defaultAppConfig) && existsSync(ownPublic)
  return {
    file,
    showcasePatch: join(dirname(file), "showcase.patch.json"),
    publicDir: isOwnApp ? ownPublic : join(root, "public"),
    /** The framework's own files (error pages) when the app's assets are elsewhere. */
    frameworkAssets: isOwnApp ? join(root, "public", "assets") : undefined,
  }
}

/** Loads the checker through Vite, which resolves its schema's per-kind modules. */
async function loadChecker(root: string): Promise<typeof Checker> {
  const { module } = await runnerImport<typeof Checker>(join(root, checkerModule), {
    configFile: false,
    root,
    logLevel: "error",
  })
  return module
}

/**
 * Serves the checked configuration to the app as `virtual:app-config` (and the showcase's and the
 * preview's parts as their own modules). A build fails on a bad file with every problem listed; the
 * development server hands the problems to the app, which shows them.
 */
export function appConfig(): Plugin {
  let root = process.cwd()
  let building = false
  let checker: Promise<typeof Checker> | undefined
  const checked = new Map<string, ReturnType<typeof Checker.checkConfigFile>>()
  const source = () => configSource(root)
  return {
    name: "app-config",
    config(config) {
      const { publicDir } = configSource(config.root ? resolve(config.root) : process.cwd())
      return { publicDir }
    },
    configureServer(server) {
      const { frameworkAssets } = source()
      if (!frameworkAssets) return
      server.middlewares.use("/assets", (req, res, next) => {
        const name = (req.url ?? "").split("?")[0]?.replace(/^\//, "") ?? ""
        if (!/^[\w.-]+$/.test(name) || !existsSync(join(frameworkAssets, name))) return next()
        res.setHeader("content-type", "text/html; charset=utf-8")
        res.end(readFileSync(join(frameworkAssets, name)))
      })
    },
    generateBundle() {
      const { frameworkAssets } = source()
      if (!frameworkAssets) return
      for (const name of readdirSync(frameworkAssets))
        this.emitFile({
          type: "asset",
          fileName: `assets/${name}`,
          source: readFileSync(join(frameworkAssets, name)),
        })
    },
    configResolved(config) {
      root = config.root
      building = config.command === "build"
    },
    resolveId(id) {
      return Object.values(ids).includes(id as (typeof ids)[Variant]) ? `\0${id}` : undefined
    },
    async load(id) {
      const variant = (Object.keys(ids) as Variant[]).find((key) => id === `\0${ids[key]}`)
      if (!variant) return undefined
      const { file, showcasePatch, publicDir } = source()
      this.addWatchFile(file)
      if (variant === "showcase") this.addWatchFile(showcasePatch)
      checker ??= loadChecker(root)
      const { checkConfigFile } = await checker
      const text = readFileSync(file, "utf8")
      const patch =
        variant === "showcase" && existsSync(showcasePatch) ? readFileSync(showcasePatch, "utf8") : undefined
      // The app's module and the preview's read the same file: checked once while it is unchanged.
      const key = `${file}\0${text}\0${patch ?? ""}`
      let result = checked.get(key)
      if (!result) {
        result = checkConfigFile({ text, patch }, configFiles(publicDir))
        checked.clear()
        checked.set(key, result)
      }
      if (!result.ok) {
        const list = result.problems.map((p) => `  ${p.path}: ${p.message}`).join("\n")
        if (building) this.error(`The configuration ${file} has problems:\n${list}`)
        return `export default ${JSON.stringify({ ok: false, file, problems: result.problems })}`
      }
      const { preview, ...config } = result.config
      if (variant === "preview") return `export default ${JSON.stringify(preview)}`
      return `export default ${JSON.stringify({ ok: true, config })}`
    },
  }
}
