/** A colour scheme; colours are ARGB numbers. */
export interface ColorScheme {
  readonly brightness: "light" | "dark"
  /**
   * Alpha is the top byte, so opaque colours start with `0xff`; `0x258c2d` alone has alpha 0 and
   * draws fully transparent.
   */
  readonly primary: number
  readonly onPrimary: number
  readonly secondary: number
  readonly onSecondary: number
  readonly error: number
  readonly onError: number
  readonly surface: number
  readonly onSurface: number
  readonly primaryContainer: number
  readonly secondaryContainer: number
  readonly background: number
  readonly onBackground: number
}
