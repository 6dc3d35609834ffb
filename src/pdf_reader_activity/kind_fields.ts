import { z } from "zod"
import { assetPath, defineKindFields } from "../builder_base/config/schema_parts"

export const pdfListKindFields = defineKindFields("pdfList", {
  /** The documents, in list order, each with the name the list shows. */
  documents: z.array(z.strictObject({ file: assetPath, name: z.string().min(1) })).min(1),
  listFlags: z.tuple([z.boolean(), z.boolean()]).default([true, true]),
})
