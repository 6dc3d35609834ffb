type Printer = (message: string) => void

let printer: Printer = (message) => console.debug(message)

/** Debug printing; start-up silences it so nothing of it reaches the device log. */
export const debugPrint = (message: string): void => printer(message)

export function silenceDebugPrint(): void {
  printer = () => undefined
}
