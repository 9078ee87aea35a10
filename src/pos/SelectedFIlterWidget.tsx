/*
 * Draws one active filter as a small bordered chip. It keeps no state: label and value come from
 * the caller, the words around them from the text table. The label and the middle word keep their
 * width, so a long value is what gets cut with an ellipsis.
 */
import Close from "@mui/icons-material/Close";
import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import IconButton from "@mui/material/IconButton";
import { useTexts } from "../ui";

/** One active filter: label | IS | value, and the button that removes it. */
export function SelectedFIlterWidget({
  label,
  value,
  onClear,
}: {
  label: string;
  /**
   * Shown in a bdi element, so a value written in the other direction does not reorder its
   * neighbours.
   */
  value: string;
  /**
   * The caller has to drop the filter; the chip stays until it is no longer rendered.
   */
  onClear: () => void;
}) {
  const t = useTexts();
  return (
    <Box
      role="group"
      aria-label={`${label} ${t.is_text} ${value}`}
      sx={{
        display: "inline-flex",
        alignItems: "center",
        gap: 1,
        maxWidth: "100%",
        minWidth: 0,
        whiteSpace: "nowrap",
        bgcolor: "#fff",
        border: "1px solid",
        borderColor: "grey.300",
        borderRadius: 5,
        pl: 1.5,
        pr: 0.5,
        height: 34,
        fontSize: 13,
      }}
    >
      <Box component="span" sx={{ flexShrink: 0 }}>
        {label}
      </Box>
      <Divider orientation="vertical" flexItem />
      <Box component="span" sx={{ flexShrink: 0 }}>
        {t.is_text}
      </Box>
      <Divider orientation="vertical" flexItem />
      <Box
        component="bdi"
        sx={{ fontWeight: 600, minWidth: 0, overflow: "hidden", textOverflow: "ellipsis" }}
      >
        {value}
      </Box>
      <IconButton
        size="small"
        aria-label={`${t.delete_text} ${label}`}
        onClick={onClear}
        sx={{ flexShrink: 0 }}
      >
        <Close fontSize="small" />
      </IconButton>
    </Box>
  );
}
