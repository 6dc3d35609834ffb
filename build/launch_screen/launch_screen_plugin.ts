import type { Plugin } from "vite"
import type { ConfigRecord } from "../app_config_file.ts"
import { appIdentity } from "../app_identity.ts"
import { launchHead } from "./launch_head.ts"
import { launchScreenMarkup } from "./launch_screen.ts"
import { startPageCover, startPageOf } from "./start_page.ts"

const headMark = /<!-- launch screen head\b[^>]*-->/

/**
 * Writes the launch screen into index.html from the configuration file, so that it paints before any
 * script: the app's name and colours and the start page's cover into the head (early, so that the
 * build handles its style as the page's own), the start page's pictures into the root, where the
 * app's first frame replaces them.
 */
export function launchScreen(configFile: ConfigRecord): Plugin[] {
  return [
    {
      name: "launch-screen-head",
      transformIndexHtml: {
        order: "pre",
        handler(html) {
          if (!headMark.test(html)) throw new Error("index.html has no <!-- launch screen head --> mark")
          const head = launchHead(appIdentity(configFile), startPageCover(configFile))
          return html.replace(headMark, () => head)
        },
      },
    },
    {
      name: "launch-screen",
      transformIndexHtml(html) {
        const root = '<div id="root"></div>'
        if (!html.includes(root)) throw new Error(`index.html has no ${root} for the launch screen`)
        const pictures = launchScreenMarkup(startPageOf(configFile)).trim()
        return html.replace(root, () => `<div id="root">${pictures}</div>`)
      },
    },
  ]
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
