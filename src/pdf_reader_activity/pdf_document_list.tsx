/*
 * Draws the loaded documents as a scrolling list and turns gestures on it into requests: a pull
 * refreshes through the cubit, reaching the end asks it for the next page, and a tap hands the
 * document and its index to the parent. No document is kept here. The calls to the cubit are not
 * awaited, so their outcome comes back only as new props from the parent. One scroller ref ties
 * the pull gesture, the kept position, the jump to the top and the paging trigger to the same
 * element.
 */
import PictureAsPdfOutlined from "@mui/icons-material/PictureAsPdfOutlined"
import CircularProgress from "@mui/material/CircularProgress"
import ListItemButton from "@mui/material/ListItemButton"
import ListItemIcon from "@mui/material/ListItemIcon"
import ListItemText from "@mui/material/ListItemText"
import { useEffect, useMemo, useRef, type ReactElement } from "react"
import { usePaginationTrigger } from "../builder_base/models/pagination_trigger"
import { platform } from "../builder_base/services/platform_registry"
import { PullToRefreshController } from "../builder_base/widgets/web_view/pull_to_refresh_controller"
import { useKeptScroll } from "../builder_base/widgets/use_kept_scroll"
import { PullToRefreshIndicator } from "../builder_base/widgets/web_view/pull_to_refresh_indicator"
import type { PdfCubit } from "./pdf_cubit"
import type { PdfDocModel } from "./pdf_doc_model"
import { useListPullToRefresh } from "./use_list_pull_to_refresh"

/**
 * The documents with pull-to-refresh; reaching the end asks for the next page. `loadingMore` adds the
 * spinner row; `scrollToTopKey` changing sends the list to its top.
 */
export function PdfDocumentList({
  cubit,
  documents,
  loadingMore,
  refreshing,
  scrollToTopKey,
  onOpen,
}: {
  cubit: PdfCubit
  documents: readonly PdfDocModel[]
  loadingMore: boolean
  refreshing: boolean
  scrollToTopKey: number
  onOpen: (document: PdfDocModel, index: number) => void
}): ReactElement {
  const scroller = useRef<HTMLDivElement>(null)
  // Memoised because the gesture hook, the indicator and the effect below must all hold the same
  // controller from one render to the next.
  const pull = useMemo(() => new PullToRefreshController(() => void cubit.refreshPdfFiles()), [cubit])
  useListPullToRefresh(scroller, pull)
  useKeptScroll(scroller, "documents")
  // The pull ends when the flag drops, not when the cubit's promise settles, so a refresh that
  // failed ends it just like one that succeeded.
  useEffect(() => {
    if (!refreshing) pull.endRefreshing()
  }, [refreshing, pull])
  // A key of 0 is skipped, so the first mount leaves the scroll position alone.
  useEffect(() => {
    if (scrollToTopKey && scroller.current) scroller.current.scrollTop = 0
  }, [scrollToTopKey])
  usePaginationTrigger(
    scroller,
    () => {
      platform().devLog.log("pdf", "onPaginationTriggered")
      // A repeated trigger does no harm while a further page loads: nextPage returns at once in
      // that state.
      void cubit.nextPage()
    },
    documents.length,
  )

  return (
    <div style={{ position: "absolute", inset: 0 }}>
      <PullToRefreshIndicator controller={pull} />
      <div
        ref={scroller}
        data-testid="pdf-list"
        style={{ height: "100%", overflowY: "auto", overscrollBehaviorY: "contain", boxSizing: "border-box" }}
      >
        <ul style={{ listStyle: "none", margin: 0, padding: "12px 0" }}>
          {documents.map((document, index) => (
            <li key={`${index}:${document.name}`}>
              <ListItemButton onClick={() => onOpen(document, index)} sx={{ minHeight: 64, px: 2 }}>
                <ListItemIcon sx={{ color: "text.primary", minWidth: 48 }}>
                  <PictureAsPdfOutlined />
                </ListItemIcon>
                <ListItemText
                  primary={document.name}
                  slotProps={{ primary: { sx: { color: "text.primary" } } }}
                />
              </ListItemButton>
            </li>
          ))}
          {loadingMore && (
            <li style={{ display: "flex", justifyContent: "center", alignItems: "center", height: 80 }}>
              <CircularProgress aria-label="Loading more documents" color="secondary" />
            </li>
          )}
        </ul>
      </div>
    </div>
  )
}
