import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import { Component, type ReactNode } from "react";
import { appNavigator } from "../navigation/appNavigator";
import { useTexts } from "../ui/useTexts";

/** What stands in place of a part of a screen that failed to draw; the failure itself is not shown. */
export function FeedbackErrorWidget() {
  const t = useTexts();
  return (
    <Box
      sx={{
        height: 300,
        width: "100%",
        bgcolor: "#fff",
        borderRadius: "10px",
        border: "1px solid",
        borderColor: "grey.300",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <Button variant="contained" color="secondary" onClick={() => appNavigator().pop()}>
        {t.return_text}
      </Button>
    </Box>
  );
}

export class PageErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    console.debug("a screen failed to draw", error);
  }

  override render(): ReactNode {
    return this.state.failed ? <FeedbackErrorWidget /> : this.props.children;
  }
}
