import { valueEquals } from "../state/value_equals"

export type IconFontFamily = "FontAwesome5" | "FontAwesome5_Solid" | "FontAwesome5_Brands"

/** A code point in one of the three icon font families. */
export class IconGlyph {
  constructor(
    readonly codePoint: number,
    readonly fontFamily: IconFontFamily,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof IconGlyph && valueEquals({ ...this }, { ...other })
  }

  toString(): string {
    return `IconGlyph(U+${this.codePoint.toString(16).toUpperCase()}, ${this.fontFamily})`
  }
}
