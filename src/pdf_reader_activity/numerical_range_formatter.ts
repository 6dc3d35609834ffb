/** Keeps only the digits of an edit. */
export const digitsOnly = (text: string): string => text.replace(/\D/g, "")

/** An input filter that accepts an empty field or a whole number from `min` to `max`, else keeps the old text. */
export class NumericalRangeFormatter {
  constructor(
    readonly min: number,
    readonly max: number,
  ) {}

  format(oldText: string, newText: string): string {
    if (newText === "") return newText
    const value = Number(newText)
    return Number.isInteger(value) && value >= this.min && value <= this.max ? newText : oldText
  }
}
