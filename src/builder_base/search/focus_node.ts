/**
 * The keyboard-focus handle of one text field. Asking for focus before the field can take it (still
 * hidden or not yet mounted) is remembered and applied when the field syncs after its next render.
 */
export class FocusNode {
  #element: HTMLElement | null = null
  #wanted = false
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
    if (this.#wanted && !this.hasFocus) element.focus({ preventScroll: true })
    else if (!this.#wanted && this.hasFocus) element.blur()
  }

  dispose(): void {
    this.unfocus()
    this.#disposed = true
    this.#element = null
  }
}
