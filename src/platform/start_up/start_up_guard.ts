// Runs from a script of its own ahead of the app's (start_up_guard_plugin.ts), so it still runs when
// the app's code cannot be fetched. It imports nothing: no other file has to arrive for it to work.
// The app imports it on use, which finds the instance that script loaded.

const failureKey = "startUp.failure"

/** Replaces the launch screen by a plain screen that says the app could not start, with "Try again". */
export function showStartUpFailure(win: Window = window): void {
  const doc = win.document
  if (doc.querySelector("[data-start-up-failure]")) return
  const screen = doc.createElement("div")
  screen.setAttribute("role", "alert")
  screen.setAttribute("aria-labelledby", "start-up-failure-title")
  screen.setAttribute("data-start-up-failure", "")
  // The app's colours are the launch screen's, which index.html declares.
  screen.style.cssText =
    "position:absolute;inset:0;display:flex;flex-direction:column;align-items:center;justify-content:center;" +
    "gap:16px;padding:24px;box-sizing:border-box;text-align:center;background:var(--app-background,#000);" +
    "color:var(--app-text,#fff);font:16px/1.5 Roboto,Arial,sans-serif"
  const title = doc.createElement("h1")
  title.id = "start-up-failure-title"
  title.textContent = "The app could not start"
  title.style.cssText = "margin:0;font-size:20px;font-weight:500"
  const text = doc.createElement("p")
  text.textContent = "Check the connection, then try again."
  text.style.cssText = "margin:0;opacity:0.7"
  const retry = doc.createElement("button")
  retry.type = "button"
  retry.textContent = "Try again"
  retry.style.cssText =
    "min-height:48px;min-width:64px;padding:0 24px;border:0;border-radius:4px;background:var(--app-bar,#555);" +
    "color:var(--app-bar-text,#fff);font:inherit;font-weight:500;letter-spacing:0.03em;text-transform:uppercase;" +
    "cursor:pointer"
  retry.addEventListener("click", () => win.location.reload())
  screen.append(title, text, retry)
  ;(doc.getElementById("root") ?? doc.body).replaceChildren(screen)
  retry.focus()
}

/** Keeps a failure's text in the tab, for a later launch to report once crash reporting runs. */
export function rememberStartUpFailure(text: string, win: Window = window): void {
  try {
    win.sessionStorage.setItem(failureKey, text)
  } catch {
    // A tab without storage reports nothing of it.
  }
}

/** The failure an earlier launch of this tab remembered; a second call finds none. */
export function takeStartUpFailure(win: Window = window): string | undefined {
  try {
    const text = win.sessionStorage.getItem(failureKey)
    win.sessionStorage.removeItem(failureKey)
    return text ?? undefined
  } catch {
    return undefined
  }
}

/** A module script of the page that cannot be fetched (the app's code, or a part it imports) is a failed launch. */
export function watchAppScripts(win: Window = window): void {
  const onError = (event: Event): void => {
    const script = event.target as HTMLScriptElement | null
    if (script?.tagName !== "SCRIPT" || script.type !== "module") return
    win.removeEventListener("error", onError, true)
    rememberStartUpFailure(`The app's code could not be fetched: ${script.src}`, win)
    showStartUpFailure(win)
  }
  // Load errors do not bubble: only a listener in the capture phase sees them.
  win.addEventListener("error", onError, true)
}

watchAppScripts()
