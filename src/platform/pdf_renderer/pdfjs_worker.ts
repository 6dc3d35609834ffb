import { SocketError, TimeoutError } from "../connectivity/connectivity"

/** What pdf.js talks to its worker through: the worker thread, or a stand-in for one in tests. */
export type WorkerPort = Pick<
  Worker,
  "postMessage" | "addEventListener" | "removeEventListener" | "terminate"
>

/** A worker that has not said it runs by then is given up. */
const startLimitMs = 15_000

/** Why a worker failed before its first message: its script could not be fetched, or it threw. */
function startFailure(event: Event): Error {
  const message = "message" in event && typeof event.message === "string" ? event.message : ""
  return message
    ? new Error(`The PDF worker failed: ${message}`)
    : new SocketError("The PDF worker's script could not be fetched")
}

/**
 * Resolves with `port` once its worker has sent its first message (pdf.js's worker says it is ready
 * as soon as its script runs). A worker whose script cannot be fetched fails as a network error, one
 * whose script throws with that error, one silent for 15 s as a time-out; a failed one is ended.
 */
export function whenWorkerAnswers(port: WorkerPort): Promise<WorkerPort> {
  return new Promise((resolve, reject) => {
    const settle = (failure?: Error): void => {
      clearTimeout(timer)
      port.removeEventListener("message", onMessage)
      port.removeEventListener("error", onError)
      if (!failure) return resolve(port)
      port.terminate()
      reject(failure)
    }
    const onMessage = (): void => settle()
    const onError = (event: Event): void => {
      // Handled here: the failure reaches the screen as a state, not the console.
      event.preventDefault()
      settle(startFailure(event))
    }
    const timer = setTimeout(
      () => settle(new TimeoutError(`The PDF worker did not answer within ${startLimitMs / 1000} s`)),
      startLimitMs,
    )
    port.addEventListener("message", onMessage)
    port.addEventListener("error", onError)
  })
}
