import { fileURLToPath } from "node:url"
import type { Plugin } from "vite"

const guard = fileURLToPath(new URL("../src/platform/start_up/start_up_guard.ts", import.meta.url))

/**
 * Loads the start-up guard by a script of its own, ahead of the app's, so that it runs when the app's
 * code cannot be fetched. The app imports the guard on use, which makes it a file of its own.
 */
export function startUpGuard(): Plugin {
  let root = ""
  return {
    name: "start-up-guard",
    configResolved(config) {
      root = config.root
    },
    transformIndexHtml: {
      order: "post",
      handler(html, { bundle }) {
        let src = `/${guard.slice(root.length + 1)}`
        if (bundle) {
          const chunk = Object.values(bundle).find(
            (file) => file.type === "chunk" && file.facadeModuleId === guard,
          )
          if (!chunk)
            throw new Error(`The build has no file of its own for ${guard}: does the app import it?`)
          src = `./${chunk.fileName}`
        }
        const entry = html.indexOf('<script type="module"')
        if (entry < 0) throw new Error("index.html loads no module for the start-up guard to go ahead of")
        const tag = `<script type="module" crossorigin src="${src}"></script>\n    `
        return html.slice(0, entry) + tag + html.slice(entry)
      },
    },
  }
}
