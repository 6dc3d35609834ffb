import { appConfigSchema, type AppConfig } from "./app_config_schema"
import type { ConfigProblem } from "./config_problem"
import { crossChecks, type ConfigFiles } from "./cross_checks"
import { duplicateKeys, hasDuplicateKeys } from "./duplicate_keys"
import { schemaProblems } from "./schema_problems"

export type { ConfigFiles } from "./cross_checks"

export type ConfigCheck =
  | { readonly ok: true; readonly config: AppConfig }
  | { readonly ok: false; readonly problems: readonly ConfigProblem[] }

/** Checks a configuration's text, all problems at once; a sound file comes back with its defaults filled in. */
export function checkConfigText(text: string, files: ConfigFiles): ConfigCheck {
  let json: unknown
  try {
    json = JSON.parse(text)
  } catch (error) {
    return {
      ok: false,
      problems: [
        { path: "$", message: `The file is not JSON: ${withLine(text, (error as Error).message)}.` },
      ],
    }
  }
  // The exact scan runs only when a cheaper count says some key is written twice.
  return checkConfigValue(json, files, hasDuplicateKeys(text, json) ? duplicateKeys(text) : [])
}

/** A parser's "at position N" told as the line and column an editor shows. */
export function withLine(text: string, message: string): string {
  return message.replace(/at position (\d+)(?: \(line \d+ column \d+\))?/, (_, position: string) => {
    const before = text.slice(0, Number(position)).split("\n")
    return `at line ${before.length}, column ${(before.at(-1)?.length ?? 0) + 1}`
  })
}

/** Checks a parsed configuration (a patched one, say); `earlier` are problems already found in its text. */
export function checkConfigValue(
  json: unknown,
  files: ConfigFiles,
  earlier: readonly ConfigProblem[] = [],
): ConfigCheck {
  const parsed = appConfigSchema.safeParse(json, { reportInput: true })
  if (!parsed.success) {
    // The references are checked too, as far as the unchecked file allows, so one run tells all.
    const references = crossChecks(json as AppConfig, files)
    return { ok: false, problems: [...earlier, ...schemaProblems(parsed.error.issues), ...references] }
  }
  const config = parsed.data as AppConfig
  const problems = [...earlier, ...crossChecks(config, files)]
  return problems.length ? { ok: false, problems } : { ok: true, config }
}
