import ArrowBackIosNew from "@mui/icons-material/ArrowBackIosNew";
import { AppBar, IconButton, Toolbar, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { appNavigator } from "../../navigation/appNavigator";
import { useTexts } from "../useTexts";

/** The app bar of inner pages: a back chevron that closes the page, and the title. */
export function CustomAppBar({ title, actions }: { title: string; actions?: ReactNode }) {
  const t = useTexts();
  return (
    <AppBar>
      <Toolbar>
        <IconButton edge="start" aria-label={t.return_text} onClick={() => appNavigator().pop()}>
          <ArrowBackIosNew sx={{ transform: "scaleX(var(--kavilo-flip, 1))" }} fontSize="small" />
        </IconButton>
        <Typography component="h1" sx={{ fontSize: 20, fontWeight: 700, flexGrow: 1 }} noWrap>
          {title}
        </Typography>
        {actions}
      </Toolbar>
    </AppBar>
  );
}
