import type { AppConfig } from "./app_config_schema"
import type { ConfigProblem } from "./config_problem"

/** What the build hands the app: the checked configuration, or (in development) what is wrong with it. */
export type LoadedConfig =
  | { readonly ok: true; readonly config: AppConfig }
  | { readonly ok: false; readonly file: string; readonly problems: readonly ConfigProblem[] }
