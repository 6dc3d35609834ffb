import ArrowBackIos from "@mui/icons-material/ArrowBackIos"
import SearchIcon from "@mui/icons-material/Search"
import IconButton from "@mui/material/IconButton"
import InputAdornment from "@mui/material/InputAdornment"
import OutlinedInput from "@mui/material/OutlinedInput"
import { useTheme } from "@mui/material/styles"
import { useEffect, useLayoutEffect, useRef, useState, type ReactElement } from "react"
import { useControlLabels } from "../localizations/control_labels"
import { CloseSearchBarEvent } from "./search_bar_bloc"
import { useSearchBarBloc } from "./search_providers"
import type { OnSearch } from "./screen_search"
import { useCubit } from "../state/use_cubit"
import { useTextDirection } from "../theme/app_theme_provider"
import { argb, withOpacity } from "../theme/color"
import { insetFocusRing } from "../theme/focus_ring"
import { cssTextStyle } from "../theme/text_styles"

/** The search text field: reports every change, and empties itself whenever the bar closes. */
export function SearchTextField({ onSearch }: { onSearch: OnSearch }): ReactElement {
  const bloc = useSearchBarBloc()
  const { focusNode, kind } = useCubit(bloc)
  const closed = kind === "SearchBarClosedState"
  // Closed from the field (Escape, its back arrow): the focus goes back to what opened it, once the
  // toolbar under the bar takes focus again.
  const givingBack = useRef(false)
  const [text, setText] = useState("")
  const input = useRef<HTMLInputElement>(null)
  const report = useRef(onSearch)
  const theme = useTheme()
  const rtl = useTextDirection() === "rtl"
  const labels = useControlLabels()
  const s = theme.app.colorScheme
  const iconColor = argb(theme.app.primaryColor)
  const placeholder = argb(withOpacity(s.onBackground, 0.7))

  useEffect(() => {
    report.current = onSearch
  })
  useEffect(() => {
    if (!closed || !givingBack.current) return
    givingBack.current = false
    focusNode.giveBack()
  }, [closed, focusNode])
  useLayoutEffect(() => {
    focusNode.attach(input.current)
    return () => focusNode.attach(null)
  }, [focusNode])
  // The field may only now be visible enough to take a focus asked for before this render.
  useLayoutEffect(() => focusNode.sync())
  useEffect(
    () =>
      bloc.subscribe((state) => {
        if (state.kind !== "SearchBarClosedState") return
        setText("")
        report.current("")
      }),
    [bloc],
  )

  const change = (next: string): void => {
    setText(next)
    onSearch(next)
  }
  const close = (): void => {
    change("")
    givingBack.current = true
    bloc.add(CloseSearchBarEvent)
  }
  return (
    <OutlinedInput
      inputRef={input}
      value={text}
      onChange={(event) => change(event.target.value)}
      onFocus={() => focusNode.taken()}
      onBlur={() => focusNode.released()}
      onKeyDown={(event) => {
        if (event.nativeEvent.isComposing) return
        // The keyboard's search key: the results are already there, so it only puts the keyboard away.
        if (event.key === "Enter") focusNode.unfocus()
        // Escape closes the bar, as back does.
        if (event.key === "Escape") {
          event.preventDefault()
          close()
        }
      }}
      placeholder={labels.search}
      fullWidth
      inputProps={{
        "aria-label": labels.search,
        type: "text",
        inputMode: "text",
        enterKeyHint: "search",
        autoComplete: "on",
        autoCorrect: "on",
        spellCheck: true,
        style: { scrollMargin: 20 },
      }}
      startAdornment={
        <InputAdornment position="start">
          <IconButton aria-label={labels.closeSearch} sx={{ color: iconColor }} onClick={close}>
            <ArrowBackIos style={rtl ? { transform: "scaleX(-1)" } : undefined} />
          </IconButton>
        </InputAdornment>
      }
      endAdornment={
        <InputAdornment position="end">
          <IconButton
            aria-label={labels.search}
            sx={{ color: iconColor }}
            onClick={() => {
              onSearch(text)
              bloc.add(CloseSearchBarEvent)
            }}
          >
            <SearchIcon />
          </IconButton>
        </InputAdornment>
      }
      sx={{
        height: "100%",
        bgcolor: argb(s.background),
        borderRadius: "4px",
        color: argb(theme.app.textTheme.titleMedium.color),
        "& input": { ...cssTextStyle(theme.app.textTheme.titleMedium), height: "auto" },
        // Vendor forms: the style prefixer in use fails on the standard pseudo-element.
        "& input::-webkit-input-placeholder": { color: placeholder, opacity: 1 },
        "& input::-moz-placeholder": { color: placeholder, opacity: 1 },
        "& fieldset": { border: "none" },
        "&.Mui-focused": insetFocusRing,
      }}
    />
  )
}
