import { checkConfigText, checkConfigValue, type ConfigCheck, type ConfigFiles } from "./check_config"
import { duplicateKeys } from "./duplicate_keys"
import { mergePatch } from "./merge_patch"

export type { ConfigCheck, ConfigFiles } from "./check_config"
export { formatProblems } from "./config_problem"

/** A configuration's text, and a merge patch's text to apply to it first (the showcase's). */
export interface ConfigSource {
  readonly text: string
  readonly patch?: string | undefined
}

/** What the build and `config:check` run: the file checked, patched first when a patch is given. */
export function checkConfigFile(source: ConfigSource, files: ConfigFiles): ConfigCheck {
  if (source.patch === undefined) return checkConfigText(source.text, files)
  const base = checkConfigText(source.text, files)
  if (!base.ok) return base
  let patch: unknown
  try {
    patch = JSON.parse(source.patch)
  } catch (error) {
    return {
      ok: false,
      problems: [{ path: "$", message: `The patch is not JSON: ${(error as Error).message}.` }],
    }
  }
  return checkConfigValue(mergePatch(JSON.parse(source.text), patch), files, duplicateKeys(source.patch))
}
