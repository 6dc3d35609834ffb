import * as config from "./config"
import type { GeneratedConfig } from "./generated_config"

/** The same activities with the framework features this app leaves off turned on. */
export const showcaseConfig: GeneratedConfig = config
