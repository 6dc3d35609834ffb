import { useEffect, useLayoutEffect, useRef, useState, type ReactElement } from "react"
import { BaseActivityWidget } from "../builder_base/activities/base_activity_widget"
import { useNavigator } from "../builder_base/navigation/navigator_context"
import { platform } from "../builder_base/services/platform_registry"
import { useOwnedCubit } from "../builder_base/state/use_cubit"
import { useElementSize } from "../builder_base/widgets/use_element_size"
import type { ContentSource } from "../content_source/content_source"
import { PdfCubit } from "./pdf_cubit"
import type { PdfDocModel } from "./pdf_doc_model"
import { PdfListContent } from "./pdf_list_content"
import { PdfReaderActivityWidget, useReader } from "./pdf_reader_activity_widget"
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
  // A new size (a rotation, insets) loads the list again from its first page, before the first paint;
  // the reader, once it took the list's place, stays.
  useLayoutEffect(() => {
    if (size.height > 0 && !single) void cubit.load(size)
  }, [cubit, size, single])

  // One document: the reader takes the list's place for good (in the same frame), so back leaves
  // the activity.
  const reader = useReader(model, single)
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
        model={reader.framed}
        content={
          reader.content ?? (
            <PdfListContent cubit={cubit} onRetry={() => void cubit.load(size)} onOpen={open} />
          )
        }
      />
    </div>
  )
}

/** The PDF activity's screen: its source's documents as a list, or the reader for a single one. */
export function PdfListActivityWidget({ model }: { model: PdfReaderModel }): ReactElement {
  return <PdfListScreen key={keyOf(model.contentSource)} model={model} />
}
