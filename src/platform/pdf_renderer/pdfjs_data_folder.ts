/** Where the build serves pdf.js's data files; the version in the path keeps long caching safe. */
export const pdfjsDataFolder = (version: string): string => `_app/pdfjs-${version}/`
