// Capacitor's CLI reads this file: the wrapper's settings come from the configuration file the build
// is given (APP_CONFIG, else config/app.json), so they cannot drift from the app's.
import { readAppConfig } from "./build/app_config_file.ts"
import { capacitorConfig } from "./build/capacitor_config.ts"

export default capacitorConfig(readAppConfig())
