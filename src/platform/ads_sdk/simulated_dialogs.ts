/*
 * Builds the ad network's two modal dialogs, the consent form and the full-screen ad, and reports
 * how each ends through a callback. Both come from one helper that adds the shared style, puts an
 * empty dialog on the page and keeps Tab inside it. The caller then fills the dialog and opens it
 * last. Closing removes the element as well, so each showing starts with a new dialog.
 */
import { adBadge, el, englishText, targetingNote } from "./simulated_ad_dom"

/**
 * The rules below use a pseudo-element and a pseudo-class, which inline styles cannot express, so
 * they need a style element. This id keeps it to one per document.
 */
const STYLE_ID = "simulated-ads-style"
const css = `
dialog[data-simulated-ads]::backdrop { background: rgba(0, 0, 0, 0.6); }
dialog[data-simulated-ads] button:focus-visible { outline: 3px solid #ffffff; outline-offset: 2px; box-shadow: 0 0 0 5px #1a1a1a; }
`

/**
 * Tab and Shift+Tab go round the dialog's buttons. The page behind is inert, but the browser would
 * still let focus leave the dialog for the document itself.
 */
function keepFocusIn(doc: Document, dialog: HTMLDialogElement): void {
  const onKey = (event: KeyboardEvent): void => {
    if (event.key !== "Tab") return
    const stops = [...dialog.querySelectorAll<HTMLElement>("button:not([disabled])")]
    const [first, last] = [stops[0], stops[stops.length - 1]]
    // Without an enabled button there is nowhere to send focus, so the key is left to the browser.
    if (!first || !last) return
    const active = doc.activeElement
    // `edge` is the button where the key would leave the dialog, `across` the one to jump to. In
    // the consent form the order is decline, consent: Tab on consent goes to decline, Shift+Tab on
    // decline goes to consent, and Tab on decline is left to the browser. With the interstitial's
    // single button both are the same, so focus stays put.
    const [edge, across] = event.shiftKey ? [first, last] : [last, first]
    // Between two buttons the browser's own order holds.
    if (active !== edge && active !== dialog && dialog.contains(active)) return
    event.preventDefault()
    across.focus()
  }
  // Listens on the document in the capture phase, so Tab is also caught when focus has slipped
  // outside the dialog.
  doc.addEventListener("keydown", onKey, true)
  // The listener sits on the document and would outlive the dialog, so closing has to take it off.
  dialog.addEventListener("close", () => doc.removeEventListener("keydown", onKey, true), { once: true })
}

/** A modal dialog: the rest of the page is inert while it is open, and focus comes back when it closes. */
function modal(
  doc: Document,
  attrs: Record<string, string>,
  style: Record<string, string>,
): HTMLDialogElement {
  if (!doc.getElementById(STYLE_ID)) doc.head.append(el(doc, "style", {}, { id: STYLE_ID }, [css]))
  const dialog = el(doc, "dialog", style, {
    "data-simulated-ads": "",
    ...englishText,
    ...attrs,
  }) as HTMLDialogElement
  // `showModal` throws on an element that is not in the document, so the dialog is added here,
  // before callers open it.
  doc.body.append(dialog)
  keepFocusIn(doc, dialog)
  return dialog
}

const buttonStyle = {
  minWidth: "96px",
  minHeight: "48px",
  padding: "0 20px",
  borderRadius: "4px",
  font: "500 15px/1 Roboto, sans-serif",
  cursor: "pointer",
}

export type ConsentAnswer = "consent" | "doNotConsent"

/** The network's consent form; it closes only with an answer. */
export function showConsentDialog(doc: Document, onAnswer: (answer: ConsentAnswer) => void): void {
  const dialog = modal(
    doc,
    { "aria-labelledby": "simulated-consent-title", "aria-describedby": "simulated-consent-body" },
    {
      maxWidth: "min(360px, calc(100vw - 32px))",
      boxSizing: "border-box",
      padding: "24px",
      border: "none",
      borderRadius: "8px",
      background: "#ffffff",
      color: "#1a1a1a",
      font: "400 14px/1.5 Roboto, sans-serif",
    },
  )
  // Closing comes before removal because `close` is what gives focus back. The callback runs last,
  // when the form is already gone from the page.
  const answer = (value: ConsentAnswer) => (): void => {
    dialog.close()
    dialog.remove()
    onAnswer(value)
  }
  const consent = el(
    doc,
    "button",
    { ...buttonStyle, border: "none", background: "#1a5fb4", color: "#ffffff" },
    { type: "button" },
    ["Consent"],
  )
  const decline = el(
    doc,
    "button",
    { ...buttonStyle, border: "1px solid #1a5fb4", background: "#ffffff", color: "#1a5fb4" },
    { type: "button" },
    ["Do not consent"],
  )
  consent.addEventListener("click", answer("consent"))
  decline.addEventListener("click", answer("doNotConsent"))
  dialog.append(
    el(
      doc,
      "h2",
      { margin: "0 0 12px", fontSize: "20px", lineHeight: "1.3" },
      { id: "simulated-consent-title" },
      ["This app asks for your consent to use your personal data"],
    ),
    el(doc, "p", { margin: "0 0 20px" }, { id: "simulated-consent-body" }, [
      "With your consent, the ad network and its partners may use data from this device to personalise " +
        "the ads you see and to measure them. Without it, you still see ads, but they are not personalised.",
    ]),
    el(doc, "div", { display: "flex", flexWrap: "wrap", gap: "12px", justifyContent: "flex-end" }, {}, [
      decline,
      consent,
    ]),
  )
  // The form needs an answer: Escape does not close it.
  dialog.addEventListener("cancel", (event) => event.preventDefault())
  // Opened after the buttons are in, so the browser can put the first focus on one of them: "Do
  // not consent", which comes first.
  dialog.showModal()
}

/** A full-screen test interstitial; Escape, back and the close button all close it the same way. */
export function showInterstitialDialog(
  doc: Document,
  personalised: boolean,
  onClose: () => void,
): { close: () => void } {
  const dialog = modal(
    doc,
    { "aria-label": "Interstitial ad" },
    {
      width: "100vw",
      height: "100dvh",
      maxWidth: "none",
      maxHeight: "none",
      margin: "0",
      padding: "0",
      border: "none",
      background: "#111111",
      color: "#ffffff",
      font: "400 16px/1.5 Roboto, sans-serif",
    },
  )
  // The button, Escape and the returned handle can all ask to close; this flag lets `onClose` run
  // once only.
  let open = true
  const close = (): void => {
    if (!open) return
    open = false
    dialog.close()
    dialog.remove()
    onClose()
  }
  const closeButton = el(
    doc,
    "button",
    {
      position: "absolute",
      top: "calc(12px + env(safe-area-inset-top, 0px))",
      insetInlineEnd: "12px",
      width: "48px",
      height: "48px",
      borderRadius: "24px",
      border: "1px solid #ffffff",
      background: "#333333",
      color: "#ffffff",
      font: "400 24px/1 Roboto, sans-serif",
      cursor: "pointer",
    },
    { type: "button", "aria-label": "Close ad" },
    ["×"],
  )
  closeButton.addEventListener("click", close)
  dialog.addEventListener("cancel", (event) => {
    // Stops the browser's own closing, which would neither remove the element nor call `onClose`.
    event.preventDefault()
    close()
  })
  dialog.append(
    closeButton,
    el(
      doc,
      "div",
      {
        height: "100%",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: "16px",
        padding: "24px",
        boxSizing: "border-box",
        textAlign: "center",
      },
      {},
      [
        adBadge(doc),
        el(doc, "p", { margin: "0", fontSize: "28px", fontWeight: "700" }, {}, ["Test Ad"]),
        el(doc, "p", { margin: "0", color: "#cccccc" }, {}, [
          `This is a full-screen test ad. ${targetingNote(personalised)}.`,
        ]),
      ],
    ),
  )
  dialog.showModal()
  // The caller keeps this handle so that the back key can close the ad.
  return { close }
}
