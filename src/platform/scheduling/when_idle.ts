/**
 * Runs `task` once the browser has nothing more urgent to do (at the latest after `timeoutMs`);
 * returns a cancel.
 */
export function whenIdle(task: () => void, timeoutMs = 2_000): () => void {
  if (typeof requestIdleCallback === "function") {
    const id = requestIdleCallback(task, { timeout: timeoutMs })
    return () => cancelIdleCallback(id)
  }
  const id = setTimeout(task, 200)
  return () => clearTimeout(id)
}

/** Runs `task` once the page has loaded and, after that, the browser is idle. */
export function whenLoadedAndIdle(win: Window, task: () => void): void {
  const idle = (): void => void whenIdle(task)
  if (win.document.readyState === "complete") idle()
  else win.addEventListener("load", idle, { once: true })
}
