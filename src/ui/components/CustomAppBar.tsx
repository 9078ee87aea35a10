import ArrowBackIosNew from "@mui/icons-material/ArrowBackIosNew";
import AppBar from "@mui/material/AppBar";
import IconButton from "@mui/material/IconButton";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { appNavigator } from "../../navigation/appNavigator";
import { useTexts } from "../useTexts";
import { OwnText } from "./OwnText";

const titleStyle = { fontSize: 20, fontWeight: 700, flexGrow: 1 } as const;

/**
 * The app bar of inner pages: a back chevron that closes the page, and the title; `ownTitle` for
 * a title of the back end's (a shop's name), which runs in its own direction.
 */
export function CustomAppBar({
  title,
  actions,
  ownTitle = false,
}: {
  title: string;
  actions?: ReactNode;
  ownTitle?: boolean;
}) {
  const t = useTexts();
  return (
    <AppBar>
      <Toolbar>
        <IconButton edge="start" aria-label={t.return_text} onClick={() => appNavigator().pop()}>
          <ArrowBackIosNew sx={{ transform: "scaleX(var(--kavilo-flip, 1))" }} fontSize="small" />
        </IconButton>
        {ownTitle ? (
          <OwnText component="h1" sx={titleStyle} noWrap>
            {title}
          </OwnText>
        ) : (
          <Typography component="h1" sx={titleStyle} noWrap>
            {title}
          </Typography>
        )}
        {actions}
      </Toolbar>
    </AppBar>
  );
}
