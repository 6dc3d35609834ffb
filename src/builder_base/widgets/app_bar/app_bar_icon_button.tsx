import IconButton from "@mui/material/IconButton"
import { useTheme } from "@mui/material/styles"
import type { MouseEvent, ReactElement, ReactNode } from "react"
import { argb } from "../../theme/color"
import { Tooltip } from "../tooltip"

export interface AppBarIconButtonProps {
  /** Tooltip and accessible name. */
  readonly label: string
  readonly icon: ReactNode
  readonly onClick: (event: MouseEvent<HTMLButtonElement>) => void
  readonly ariaHaspopup?: boolean
  readonly ariaExpanded?: boolean
}

/** An icon button in the app-bar theme's icon colour and size (the whole slot is the tap target). */
export function AppBarIconButton({
  label,
  icon,
  onClick,
  ariaHaspopup,
  ariaExpanded,
}: AppBarIconButtonProps): ReactElement {
  const bar = useTheme().app.appBarTheme
  const button = (
    <IconButton
      aria-label={label}
      aria-haspopup={ariaHaspopup}
      aria-expanded={ariaExpanded}
      onClick={onClick}
      sx={{
        width: 48,
        height: 48,
        color: argb(bar.iconColor),
        "& .MuiSvgIcon-root": { fontSize: bar.iconSize },
      }}
    >
      {icon}
    </IconButton>
  )
  return <Tooltip title={label}>{button}</Tooltip>
}
