/** A value a build setting (a `VITE_…` environment variable read at build time) may replace. */
export function buildSetting(fromBuild: unknown, configured: string): string {
  return typeof fromBuild === "string" && fromBuild.trim() !== "" ? fromBuild.trim() : configured
}
