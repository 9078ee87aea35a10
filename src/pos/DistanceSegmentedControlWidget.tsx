/*
 * Draws one pressable segment per entry of `distanceOptions` and reports the tapped distance in
 * kilometres. It holds no state, so the mark moves only when the parent passes a new `distance`.
 */
import Check from "@mui/icons-material/Check";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { useTexts } from "../ui";
import { distanceOptions } from "./NearbyFilters";

function DistanceOptionWidget({ km, selected, onTap }: { km: number; selected: boolean; onTap: () => void }) {
  const t = useTexts();
  return (
    <ButtonBase
      aria-pressed={selected}
      onClick={onTap}
      sx={{
        flex: 1,
        gap: 0.5,
        py: 1,
        fontSize: 14,
        bgcolor: selected ? "grey.300" : "transparent",
        "& + &": { borderInlineStart: "1px solid", borderColor: "grey.300" },
      }}
    >
      {selected && <Check fontSize="small" />}
      <bdi>{`${km} ${t.km_text}`}</bdi>
    </ButtonBase>
  );
}

/** The distance options in a row; the current one is marked. */
export function DistanceSegmentedControlWidget({
  distance,
  onSelect,
}: {
  /**
   * Zero matches no option, which leaves every segment unmarked.
   */
  distance: number;
  /**
   * Called for the marked segment too. `NearbyFilters.selectDistance` relies on that: tapping 5
   * while 5 is current sets the distance to 0.
   */
  onSelect: (km: number) => void;
}) {
  return (
    <Box
      sx={{
        display: "flex",
        border: "1px solid",
        borderColor: "grey.300",
        borderRadius: 5,
        overflow: "hidden",
      }}
    >
      {distanceOptions.map((km) => (
        <DistanceOptionWidget key={km} km={km} selected={km === distance} onTap={() => onSelect(km)} />
      ))}
    </Box>
  );
}
