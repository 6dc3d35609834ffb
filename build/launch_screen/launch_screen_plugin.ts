import type { Plugin } from "vite"
import type { ConfigRecord } from "../app_config_file.ts"
import { launchScreenMarkup } from "./launch_screen.ts"
import { startPageOf } from "./start_page.ts"

/**
 * Puts the start page's pictures, placed from the configuration file, into index.html's root, so the
 * launch screen paints them with the cover, before any script; the app's first frame replaces them.
 */
export function launchScreen(configFile: ConfigRecord): Plugin {
  return {
    name: "launch-screen",
    transformIndexHtml(html) {
      const root = '<div id="root"></div>'
      if (!html.includes(root)) throw new Error(`index.html has no ${root} for the launch screen`)
      return html.replace(root, `<div id="root">${launchScreenMarkup(startPageOf(configFile)).trim()}</div>`)
    },
  }
}

/** Stylesheets of the entry this small cost a round trip more than their bytes before the first paint. */
const inlineLimit = 4096

/** Writes the entry's small stylesheets into index.html, so nothing but the HTML holds up its paint. */
export function inlineSmallStyles(): Plugin {
  return {
    name: "inline-small-styles",
    transformIndexHtml: {
      order: "post",
      handler(html, context) {
        const bundle = context.bundle
        if (!bundle) return html
        return html.replace(
          /<link rel="stylesheet"[^>]*href="\.\/([^"]+\.css)"[^>]*>/g,
          (tag, file: string) => {
            const asset = bundle[file]
            const css = asset?.type === "asset" ? String(asset.source) : undefined
            return css !== undefined && css.length <= inlineLimit && !css.includes("url(")
              ? `<style>${css}</style>`
              : tag
          },
        )
      },
    },
  }
}
