/** The system's external-launch service (mail, phone, store, web addresses). */
export interface ExternalLauncher {
  canLaunch(url: string): Promise<boolean>
  /** Opens the address in an application outside this one. */
  launch(url: string): Promise<void>
}
