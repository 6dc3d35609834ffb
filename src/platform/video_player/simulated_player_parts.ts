/** How the simulated player looks, as the player's parameters ask. */
export interface SimulatedPlayerLook {
  readonly label: string
  readonly color: "red" | "white"
  readonly showControls: boolean
  /**
   * Takes effect only together with `showControls`, because the button sits inside the bottom bar
   * and is hidden with it.
   */
  readonly showFullscreenButton: boolean
}

/**
 * Without a `parent` the new element stays detached. The root is made that way, so the caller
 * decides when the finished tree enters the page.
 */
function element<K extends keyof HTMLElementTagNameMap>(
  doc: Document,
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  parent?: HTMLElement,
): HTMLElementTagNameMap[K] {
  const created = doc.createElement(tag)
  Object.assign(created.style, style)
  parent?.appendChild(created)
  return created
}

const roundButton: Partial<CSSStyleDeclaration> = {
  border: "none",
  background: "rgba(0, 0, 0, 0.55)",
  color: "#fff",
  cursor: "pointer",
  font: "inherit",
}

/** The elements of the simulated player, laid out over its host; nothing is shown or wired yet. */
export function buildPlayerParts(doc: Document, options: SimulatedPlayerLook) {
  // With `pan-x` the browser keeps sideways panning for itself and leaves vertical drags to the
  // pointer events. Otherwise it could take such a drag for scrolling and cancel the pointer, and
  // the view would get no `pointerup` to recognise the drag by.
  const root = element(doc, "div", {
    position: "absolute",
    inset: "0",
    overflow: "hidden",
    background: "#000",
    color: "#fff",
    font: "14px Roboto, sans-serif",
    userSelect: "none",
    touchAction: "pan-x",
  })
  // The site's player lays itself out in its interface language, which is English here.
  root.dir = "ltr"
  root.setAttribute("role", "region")
  root.setAttribute("aria-label", options.label)
  root.dataset.simulatedPlayer = ""
  // Added first, so the later parts are drawn over it and receive the taps that land on them. The
  // view relies on this: a tap counts as one on the picture only when the picture itself is the
  // target.
  const picture = element(doc, "div", { position: "absolute", inset: "0" }, root)
  const heading = element(doc, "div", { position: "absolute", top: "8px", insetInline: "12px" }, root)
  const ellipsis = { whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" } as const
  const title = element(doc, "div", { ...ellipsis, fontSize: "16px", fontWeight: "500" }, heading)
  const author = element(doc, "div", { ...ellipsis, fontSize: "12px", opacity: "0.8" }, heading)
  const centre = element(
    doc,
    "button",
    {
      ...roundButton,
      position: "absolute",
      top: "50%",
      left: "50%",
      width: "64px",
      height: "64px",
      margin: "-32px 0 0 -32px",
      borderRadius: "50%",
      fontSize: "26px",
    },
    root,
  )
  centre.type = "button"
  // `border-box` keeps the 4px border within the 48px, so the margin of -24px centres the ring
  // exactly; otherwise it would be 56px across and off centre.
  const ring = element(
    doc,
    "div",
    {
      position: "absolute",
      top: "50%",
      left: "50%",
      width: "48px",
      height: "48px",
      margin: "-24px 0 0 -24px",
      borderRadius: "50%",
      border: "4px solid rgba(255, 255, 255, 0.25)",
      borderTopColor: "#fff",
      boxSizing: "border-box",
    },
    root,
  )
  // Where elements have no `animate`, `spin` is undefined and the ring stands still. The animation
  // has no end of its own, so whoever removes the player has to cancel it.
  const spin = ring.animate?.([{ transform: "rotate(0turn)" }, { transform: "rotate(1turn)" }], {
    duration: 900,
    iterations: Infinity,
  })
  const bottom = element(
    doc,
    "div",
    {
      position: "absolute",
      insetInline: "0",
      bottom: "0",
      display: options.showControls ? "flex" : "none",
      alignItems: "center",
      gap: "8px",
      padding: "0 4px 2px 12px",
      background: "linear-gradient(transparent, rgba(0, 0, 0, 0.6))",
    },
    root,
  )
  const time = element(doc, "span", { flex: "1", fontSize: "12px" }, bottom)
  const full = element(
    doc,
    "button",
    { ...roundButton, background: "none", width: "40px", height: "40px", fontSize: "22px" },
    bottom,
  )
  full.type = "button"
  full.style.display = options.showFullscreenButton ? "block" : "none"
  // A child of the root and not of the bottom bar, so the progress line stays visible when the
  // controls are hidden.
  const track = element(
    doc,
    "div",
    {
      position: "absolute",
      insetInline: "0",
      bottom: "0",
      height: "3px",
      background: "rgba(255, 255, 255, 0.2)",
    },
    root,
  )
  // Comes before the played part, which is then drawn over it. Neither has a width until the view
  // renders.
  const loaded = element(
    doc,
    "div",
    { position: "absolute", insetBlock: "0", insetInlineStart: "0", background: "rgba(255, 255, 255, 0.4)" },
    track,
  )
  const played = element(
    doc,
    "div",
    {
      position: "absolute",
      insetBlock: "0",
      insetInlineStart: "0",
      background: options.color === "white" ? "#fff" : "#f00",
    },
    track,
  )
  // The last child of the root, so once displayed it covers the other parts and keeps taps from
  // the buttons beneath it.
  const failure = element(
    doc,
    "div",
    {
      position: "absolute",
      inset: "0",
      display: "none",
      alignItems: "center",
      justifyContent: "center",
      textAlign: "center",
      padding: "16px",
      background: "#111",
      fontSize: "16px",
    },
    root,
  )
  failure.setAttribute("role", "alert")

  return { root, picture, title, author, centre, ring, spin, time, full, loaded, played, failure }
}
