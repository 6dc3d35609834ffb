/** The first of `items` shuffled into random order (Fisher–Yates), or undefined when there are none. */
export function pickOne<T>(items: readonly T[], random: () => number = Math.random): T | undefined {
  const shuffled = [...items]
  for (let i = shuffled.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1))
    ;[shuffled[i], shuffled[j]] = [shuffled[j] as T, shuffled[i] as T]
  }
  return shuffled[0]
}
