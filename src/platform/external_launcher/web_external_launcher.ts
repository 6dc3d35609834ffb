import type { DevLog } from "../dev_log/dev_log"
import type { ExternalLauncher } from "./external_launcher"

const launchable = /^(https?:|mailto:|tel:|sms:)/i

/** The browser opens web, mail, phone and SMS addresses; store and other schemes have no handler. */
export function createWebExternalLauncher(devLog: DevLog, win: Window = window): ExternalLauncher {
  return {
    canLaunch: (url) => Promise.resolve(launchable.test(url)),
    launch(url) {
      devLog.log("launcher", `launch ${url}`)
      if (/^https?:/i.test(url)) win.open(url, "_blank", "noopener,noreferrer")
      else win.location.assign(url)
      return Promise.resolve()
    },
  }
}

/** Records launches in the developer log only: nothing leaves the app (tests, device preview). */
export function createSimulatedExternalLauncher(devLog: DevLog): ExternalLauncher {
  return {
    canLaunch: (url) => Promise.resolve(launchable.test(url)),
    launch(url) {
      devLog.log("launcher", `launch ${url}`)
      return Promise.resolve()
    },
  }
}
