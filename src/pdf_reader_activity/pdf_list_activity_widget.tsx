import { useEffect, useRef, useState, type ReactElement } from "react"
import { BaseActivityWidget } from "../builder_base/activities/base_activity_widget"
import { useNavigator } from "../builder_base/navigation/navigator_context"
import { platform } from "../builder_base/services/platform_registry"
import { useOwnedCubit } from "../builder_base/state/use_cubit"
import { useElementSize } from "../builder_base/widgets/use_element_size"
import type { ContentSource } from "../content_source/content_source"
import { PdfCubit } from "./pdf_cubit"
import type { PdfDocModel } from "./pdf_doc_model"
import { PdfListContent } from "./pdf_list_content"
import { PdfReaderActivityWidget } from "./pdf_reader_activity_widget"
import type { PdfReaderModel } from "./pdf_reader_model"
import { PdfAssetsRepository } from "./pdf_repository"

type Size = { readonly width: number; readonly height: number }
const noSize: Size = { width: 0, height: 0 }
const sizeOf = (element: HTMLElement, previous: Size): Size =>
  element.clientWidth === previous.width && element.clientHeight === previous.height
    ? previous
    : { width: element.clientWidth, height: element.clientHeight }

/** The address of the reader a list row opens. */
export const documentRouteName = (model: PdfReaderModel, index: number): string => `${model.path}/${index}`

// A screen built for another source object starts afresh.
const sourceKeys = new WeakMap<ContentSource, number>()
let lastKey = 0
const keyOf = (source: ContentSource): number => {
  let key = sourceKeys.get(source)
  if (key === undefined) sourceKeys.set(source, (key = ++lastKey))
  return key
}

function PdfListScreen({ model }: { model: PdfReaderModel }): ReactElement {
  const cubit = useOwnedCubit(
    () => new PdfCubit(new PdfAssetsRepository(model.contentSource, platform().pdfRenderer)),
  )
  const navigator = useNavigator()
  const screen = useRef<HTMLDivElement>(null)
  const [size] = useElementSize(screen, sizeOf, noSize)
  const [single, setSingle] = useState<PdfDocModel>()

  useEffect(
    () =>
      cubit.subscribe((state) => {
        if (state.kind === "PdfSingleDocumentLoaded") setSingle(state.document)
      }),
    [cubit],
  )
  // A new size (a rotation, insets) loads the list again from its first page.
  useEffect(() => {
    if (size.height > 0) void cubit.load(size)
  }, [cubit, size])

  // One document: the reader takes the list's place for good, so back leaves the activity.
  if (single) return <PdfReaderActivityWidget model={model} document={single} />
  const open = (document: PdfDocModel, index: number): void =>
    navigator.push(documentRouteName(model, index), () => (
      <PdfReaderActivityWidget
        model={model.copyWith({ appBarLeadingType: "backButton" })}
        document={document}
      />
    ))
  return (
    <div ref={screen} style={{ position: "absolute", inset: 0 }}>
      <BaseActivityWidget
        model={model}
        content={<PdfListContent cubit={cubit} onRetry={() => void cubit.load(size)} onOpen={open} />}
      />
    </div>
  )
}

/** The PDF activity's screen: its source's documents as a list, or the reader for a single one. */
export function PdfListActivityWidget({ model }: { model: PdfReaderModel }): ReactElement {
  return <PdfListScreen key={keyOf(model.contentSource)} model={model} />
}
