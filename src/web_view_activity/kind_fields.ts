/*
 * Sets the fields of a web page record: an asset path and five booleans, defaulted together when
 * the tuple is absent.
 */
import { z } from "zod"
import { assetPath, defineKindFields } from "../builder_base/config/schema_parts"

export const webPageKindFields = defineKindFields("webPage", {
  /** The page's HTML file, e.g. "downloaded_assets/custompage_…/index.html". */
  page: assetPath,
  pageFlags: z
    .tuple([z.boolean(), z.boolean(), z.boolean(), z.boolean(), z.boolean()])
    .default([true, false, true, false, true]),
})
