/*
 * Edits the distance, wilaya and commune held by a `NearbyFilters` controller in a sheet whose
 * open state the parent owns. Wilaya and commune choices only change the controller and redraw the
 * sheet; the shop list follows when the parent handles `onClose`. A distance tap differs, because
 * `selectDistance` applies the filters at once. The two pickers get their entries from cached
 * queries, the communes depending on the wilaya.
 */
import Close from "@mui/icons-material/Close";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import IconButton from "@mui/material/IconButton";
import SwipeableDrawer from "@mui/material/SwipeableDrawer";
import Typography from "@mui/material/Typography";
import { useQuery } from "@tanstack/react-query";
import { useId } from "react";
import { communesQueryOptions, wilayasQueryOptions } from "../addresses";
import { useBackHandler } from "../navigation/NavigatorView";
import { queryClient } from "../state/queryClient";
import { useListenable } from "../state/useListenable";
import { brandRed, useTexts } from "../ui";
import { ChoicePicker } from "./ChoicePicker";
import { DistanceSegmentedControlWidget } from "./DistanceSegmentedControlWidget";
import type { NearbyFilters } from "./NearbyFilters";

function SectionTitle({ children }: { children: string }) {
  return <Typography sx={{ fontWeight: 600, mt: 2, mb: 1 }}>{children}</Typography>;
}

/** The filter sheet. Closing it, however it closes, is what applies the choices. */
export default function FilterWidget({
  controller,
  open,
  onClose,
}: {
  controller: NearbyFilters;
  open: boolean;
  /**
   * The close button, the apply button, a swipe and a backdrop tap all arrive here, so applying
   * belongs in the parent's handler and not in one of the buttons.
   */
  onClose: () => void;
}) {
  const t = useTexts();
  // The controller is changed in place and its reference stays the same, so the sheet has to
  // subscribe to it to redraw after a choice.
  const c = useListenable(controller);
  const titleId = useId();
  useBackHandler(open, onClose);

  // Read again at each opening; the communes of the chosen wilaya with them.
  const wilayas = useQuery({ ...wilayasQueryOptions(), enabled: open }, queryClient);
  // Zero stands for no wilaya, so no communes are requested for it. Choosing wilaya 16 passes 16
  // to the query options and enables the read while the sheet is open. The client is the one on
  // which the controller resets and prefetches queries; with another client those resets would not
  // reach this data.
  const communes = useQuery(
    { ...communesQueryOptions(c.wilayaID), enabled: open && c.wilayaID !== 0 },
    queryClient,
  );

  // `SwipeableDrawer` requires `onOpen`, but with swipe-to-open disabled only the parent opens the
  // sheet, so the handler stays empty. Clearing the wilaya keeps a chosen commune: its tile still
  // shows the title while its list is empty.
  return (
    <SwipeableDrawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      onOpen={() => {}}
      disableSwipeToOpen
      slotProps={{
        paper: {
          role: "dialog",
          "aria-labelledby": titleId,
          sx: { borderRadius: "16px 16px 0 0", px: 2, pb: 2, maxHeight: "90vh" },
        },
      }}
    >
      <Box sx={{ width: 40, height: 4, bgcolor: "grey.300", borderRadius: 2, mx: "auto", mt: 1 }} />
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", mt: 1 }}>
        <Typography id={titleId} component="h2" sx={{ fontWeight: 700, fontSize: 20 }}>
          {t.filters_text}
        </Typography>
        <IconButton aria-label={t.close_text} onClick={onClose}>
          <Close />
        </IconButton>
      </Box>
      <SectionTitle>{t.distance_text}</SectionTitle>
      <DistanceSegmentedControlWidget distance={c.distance} onSelect={(km) => void c.selectDistance(km)} />
      <SectionTitle>{t.wilaya_text}</SectionTitle>
      <ChoicePicker
        label={t.wilaya_text}
        title={c.wilayaID !== 0 ? c.wilayaText : null}
        loading={wilayas.isFetching}
        choices={wilayas.data ?? []}
        selectedValue={c.wilayaID !== 0 ? String(c.wilayaID) : null}
        onChoose={(choice) => c.onsWillayaChange(choice)}
        onClear={() => c.unselectWilaya()}
      />
      <SectionTitle>{t.commune_text}</SectionTitle>
      <ChoicePicker
        label={t.commune_text}
        title={c.communeID >= 1 ? c.communeText : null}
        loading={communes.isFetching}
        choices={c.wilayaID !== 0 ? (communes.data ?? []) : []}
        selectedValue={c.communeID >= 1 ? String(c.communeID) : null}
        onChoose={(choice) => c.onsCommuneChange(choice)}
        onClear={() => c.unselectCommune()}
      />
      <Button
        fullWidth
        variant="contained"
        onClick={onClose}
        sx={{ mt: 3, bgcolor: brandRed, py: 1.25, fontWeight: 700 }}
      >
        {t.apply}
      </Button>
    </SwipeableDrawer>
  );
}
