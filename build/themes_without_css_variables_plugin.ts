import type { Plugin } from "vite"

const importer = /[\\/]@mui[\\/]material[\\/]esm[\\/]styles[\\/]createTheme\.js$/
const builderImport = 'import createThemeWithVars from "./createThemeWithVars.js";'
const standIn = `const createThemeWithVars = () => {
  throw new Error("This app's themes are built without CSS variables: pass no cssVariables option to createTheme");
};`

/**
 * The UI library's `createTheme` imports its CSS-variables theme builder even for themes that ask for
 * none, and the app builds none (no `cssVariables` option anywhere): the build gets a stand-in that says
 * so if it is ever called, and the entry sheds the builder. Warns, and changes nothing, once the library
 * no longer imports it that way.
 */
export function themesWithoutCssVariables(): Plugin {
  return {
    name: "themes-without-css-variables",
    apply: "build",
    transform: {
      filter: { id: importer },
      handler(code) {
        if (!code.includes(builderImport)) {
          this.warn("createTheme no longer imports createThemeWithVars as expected: the entry keeps it")
          return null
        }
        return { code: code.replace(builderImport, standIn), map: null }
      },
    },
  }
}
