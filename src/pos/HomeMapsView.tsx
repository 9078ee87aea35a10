import FilterList from "@mui/icons-material/FilterList";
import MapOutlined from "@mui/icons-material/MapOutlined";
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import IconButton from "@mui/material/IconButton";
import Paper from "@mui/material/Paper";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import { Suspense, useState } from "react";
import { useController } from "../state/useController";
import { ListFailed, LoadingPlaceholder, useTexts } from "../ui";
import { lazySheet } from "../ui/lazySheet";
import { NearbyFilters } from "./NearbyFilters";
import { useNearbyPos } from "./nearbyQueries";
import { PermissionStatus } from "./PermissionStatus";
import { POSItemWidget } from "./POSItemWidget";
import type { Pos } from "./Pos";
import { SelectedFIlterWidget } from "./SelectedFIlterWidget";

// The sheet and its pickers load the first time the filters are opened.
const FilterWidget = lazySheet(() => import("./FilterWidget"));

const deniedForeverText =
  "Access to location is denied forever. Clear the distance filter to view the POS list.";

/** Keys for the cards: the same shop can come twice when a first page is appended again. */
function withKeys(list: readonly Pos[]): [string, Pos][] {
  const seen = new Map<string, number>();
  return list.map((pos) => {
    const n = seen.get(pos.id) ?? 0;
    seen.set(pos.id, n + 1);
    return [`${pos.id}#${n}`, pos];
  });
}

function ActiveFilters({ c }: { c: NearbyFilters }) {
  const t = useTexts();
  if (c.distance === 0 && c.wilayaID === 0 && c.communeID === 0) return null;
  return (
    // At most three chips: they wrap onto a second row rather than hide one past the screen's edge.
    <Box sx={{ display: "flex", flexWrap: "wrap", gap: 1, px: 2, py: 1 }}>
      {c.distance > 0 && (
        <SelectedFIlterWidget
          label={t.distance_text}
          value={`${c.distance} ${t.km_text}`}
          onClear={() => void c.clearDistance()}
        />
      )}
      {c.wilayaID > 0 && (
        <SelectedFIlterWidget
          label={t.wilaya_text}
          value={c.wilayaText}
          onClear={() => void c.clearWilaya()}
        />
      )}
      {c.communeID > 0 && (
        <SelectedFIlterWidget
          label={t.commune_text}
          value={c.communeText}
          onClear={() => void c.clearCommune()}
        />
      )}
    </Box>
  );
}

function LocationArea({ c, loading }: { c: NearbyFilters; loading: boolean }) {
  const t = useTexts();
  if (c.distance === 0) return null;
  if (c.permissionStatus === PermissionStatus.deniedForever)
    return (
      <Box
        role="alert"
        sx={{ bgcolor: "#FFF3E0", px: 2, py: 1, display: "flex", alignItems: "center", gap: 1 }}
      >
        <Typography sx={{ flex: 1, fontSize: 14 }}>{deniedForeverText}</Typography>
        <Button onClick={() => void c.clearDistance()} sx={{ color: "#EF6C00", flexShrink: 0 }}>
          Clear Filter
        </Button>
      </Box>
    );
  // Granted without a readable position also needs a way to try again.
  const located = c.permissionStatus === PermissionStatus.granted && (c.position !== null || loading);
  if (located) return null;
  const checking = c.permissionStatus === PermissionStatus.isLoading;
  return (
    <Paper elevation={0} sx={{ mx: 2, my: 1, p: 2, borderRadius: 3, bgcolor: "#fff" }}>
      <Button
        fullWidth
        disabled={checking}
        onClick={() => void c.checkPermissionsAndGetData()}
        endIcon={checking ? <CircularProgress size={16} sx={{ color: "#fff" }} /> : undefined}
        sx={{
          bgcolor: checking ? "grey.300" : "#000",
          color: "#fff",
          py: 1.25,
          "&.Mui-disabled": { color: "#fff" },
          "&:hover": { bgcolor: checking ? "grey.300" : "grey.900" },
        }}
      >
        {t.active_location_text}
      </Button>
    </Paper>
  );
}

/** The Store tab: shops near the customer or in a wilaya or commune, ten at a time. */
export function HomeMapsView() {
  const t = useTexts();
  const c = useController(NearbyFilters, () => new NearbyFilters());
  const nearby = useNearbyPos(c.applied);
  const [sheet, setSheet] = useState<"never" | "open" | "closed">("never");

  const closeSheet = () => {
    if (sheet !== "open") return;
    setSheet("closed");
    void c.applyFilters();
  };
  const openMap = (lat: number, lon: number) => {
    c.openGoogleMaps(lat, lon).catch(() => {
      // Nothing can open the maps: the customer sees nothing happen.
    });
  };
  const loading = c.locating || nearby.isLoading;
  const placeholders = loading && c.permissionStatus === PermissionStatus.granted;

  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", minHeight: 0 }}>
      <AppBar>
        <Toolbar>
          <Typography component="h1" sx={{ fontSize: 20, fontWeight: 700, flexGrow: 1 }}>
            {t.store_text}
          </Typography>
          <IconButton aria-label={t.filters_text} onClick={() => setSheet("open")}>
            <FilterList />
          </IconButton>
          <Box aria-hidden sx={{ display: "flex", p: 1, color: "action.active" }}>
            <MapOutlined />
          </Box>
        </Toolbar>
      </AppBar>
      <ActiveFilters c={c} />
      <LocationArea c={c} loading={loading} />
      <Box
        role="feed"
        aria-label={t.store_text}
        aria-busy={placeholders || nearby.isLoadingMore}
        onScroll={(e) => {
          const list = e.currentTarget;
          nearby.onScrollPositionChanged(list.scrollTop, list.scrollHeight - list.clientHeight);
        }}
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: "auto",
          px: 2,
          py: 1,
          display: "flex",
          flexDirection: "column",
          gap: 1.5,
        }}
      >
        {placeholders ? (
          [0, 1, 2].map((n) => (
            <LoadingPlaceholder key={n} style={{ height: 160, borderRadius: 12, flexShrink: 0 }} />
          ))
        ) : nearby.failed ? (
          <ListFailed text={t.list_failed_text} onRetry={nearby.retry} />
        ) : (
          withKeys(nearby.posList).map(([key, pos]) => (
            <POSItemWidget key={key} pos={pos} onOpenMap={openMap} />
          ))
        )}
      </Box>
      {nearby.isLoadingMore && (
        <Box sx={{ display: "flex", justifyContent: "center", py: 1 }}>
          <Paper sx={{ borderRadius: "50%", p: 0.75, display: "flex" }}>
            <CircularProgress size={20} aria-label={t.items_text} />
          </Paper>
        </Box>
      )}
      {sheet !== "never" && (
        <Suspense fallback={null}>
          <FilterWidget controller={c} open={sheet === "open"} onClose={closeSheet} />
        </Suspense>
      )}
    </Box>
  );
}
