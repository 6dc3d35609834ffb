/**
 * The keyboard-focus handle of one text field. Asking for focus before the field can take it (still
 * hidden or not yet mounted) is remembered and applied when the field syncs after its next render.
 */
export class FocusNode {
  #element: HTMLElement | null = null
  #wanted = false
  /** What had the focus when the field took it (the control that opened it). */
  #opener: HTMLElement | null = null
  #disposed = false

  get hasFocus(): boolean {
    return this.#element !== null && this.#element.ownerDocument.activeElement === this.#element
  }

  /** Binds the field's element (null on unmount). */
  attach(element: HTMLElement | null): void {
    this.#element = element
    this.sync()
  }

  requestFocus(): void {
    if (this.#disposed) return
    this.#wanted = true
    this.sync()
  }

  unfocus(): void {
    this.#wanted = false
    this.sync()
  }

  /** The field lost focus by the user's doing: do not take it back on the next sync. */
  released(): void {
    this.#wanted = false
  }

  /** The field took focus by the user's doing (a tap): keep it on the next sync. */
  taken(): void {
    if (!this.#disposed) this.#wanted = true
  }

  /** Applies the wanted focus to the element, when it can take it. */
  sync(): void {
    const element = this.#element
    if (!element || this.#disposed) return
    if (this.#wanted && !this.hasFocus) {
      const before = element.ownerDocument.activeElement
      if (before instanceof HTMLElement && before !== element.ownerDocument.body) this.#opener = before
      element.focus({ preventScroll: true })
    } else if (!this.#wanted && this.hasFocus) element.blur()
  }

  /** Gives the focus back to what had it before the field, if that is still there to take it. */
  giveBack(): void {
    const opener = this.#opener
    this.#opener = null
    this.unfocus()
    if (opener?.isConnected) opener.focus({ preventScroll: true })
  }

  dispose(): void {
    this.unfocus()
    this.#disposed = true
    this.#element = null
  }
}
