import { platform } from "./platform_registry"
import { isScriptAddress } from "../../platform/web_view_host/web_view_host"

/** Opens an address in another application; fails with "Could not launch …" when none can. */
export async function externalLaunch(text: string): Promise<void> {
  let url: string
  try {
    url = new URL(text.trim()).href
  } catch {
    throw new Error(`Could not launch ${text}`)
  }
  const { externalLauncher } = platform()
  if (isScriptAddress(url) || !(await externalLauncher.canLaunch(url)))
    throw new Error(`Could not launch ${text}`)
  await externalLauncher.launch(url)
}

/**
 * Launches without anyone waiting. A failure is not the user's business: it goes to crash
 * reporting and the developer log, as an uncaught error would, but not to the console.
 */
export function launchUnawaited(text: string): void {
  externalLaunch(text).catch((error: unknown) => {
    const message = error instanceof Error ? error.message : String(error)
    platform().devLog.log("launcher", message, "error")
    void platform().crashReporter.captureException(error, { exception: message })
  })
}
