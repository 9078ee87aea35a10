/*
 * Puts the pending crop request on screen as a full-screen dialog and settles it with a square
 * file, the whole picture or null. The host listens to the shared crop requests and mounts a
 * dialog for the current one; the dialog keeps the latest pixel area from the cropper and hands it
 * to the canvas code on confirm. Closing goes through the request's finish, which clears the
 * current request and notifies the host, so the dialog has no open state of its own.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Dialog from "@mui/material/Dialog";
import Stack from "@mui/material/Stack";
import { useEffect, useMemo, useRef, useState } from "react";
import Cropper, { type Area, type Point } from "react-easy-crop";
import { useBackHandler } from "../../navigation/NavigatorView";
import { useListenable } from "../../state/useListenable";
import { type CropRequest, cropRequests } from "./cropRequests";
import { cropToFile } from "./cropToFile";

interface Labels {
  cancel: string;
  confirm: string;
  title: string;
}

function SquareCropDialog({ request, labels }: { request: CropRequest; labels: Labels }) {
  const url = useMemo(() => URL.createObjectURL(request.picture), [request.picture]);
  // An object URL holds on to the picture until it is revoked, so it is released when the URL
  // changes or the dialog unmounts.
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  const [crop, setCrop] = useState<Point>({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [ready, setReady] = useState(false);
  // A ref, because the area is read on confirm and a new value needs no render.
  const area = useRef<Area | null>(null);
  const cancel = () => request.finish(null);
  useBackHandler(true, cancel);

  const confirm = async () => {
    if (!area.current) return;
    try {
      request.finish(await cropToFile(request.picture, area.current));
    } catch {
      // A crop that fails is answered like a cancel, so the caller's promise still settles.
      request.finish(null);
    }
  };

  return (
    <Dialog
      fullScreen
      open
      onClose={cancel}
      slotProps={{ paper: { "aria-label": labels.title, sx: { bgcolor: "#000" } } }}
    >
      <Box sx={{ position: "relative", flex: 1 }}>
        <Cropper
          image={url}
          crop={crop}
          zoom={zoom}
          aspect={1}
          showGrid={false}
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_, pixels) => {
            area.current = pixels;
          }}
          onMediaLoaded={() => setReady(true)}
          // A file the browser cannot draw is passed on whole: the back end says what is wrong with it.
          mediaProps={{ onError: () => request.finish(request.picture) }}
        />
      </Box>
      <Stack direction="row" spacing={2} sx={{ p: 2, bgcolor: "grey.800", justifyContent: "space-between" }}>
        <Button onClick={cancel} sx={{ color: "#fff", textTransform: "none" }}>
          {labels.cancel}
        </Button>
        <Button
          variant="contained"
          onClick={() => void confirm()}
          disabled={!ready}
          sx={{ textTransform: "none" }}
        >
          {labels.confirm}
        </Button>
      </Stack>
    </Dialog>
  );
}

/** Shows the square crop the app asks for; the screen that crops puts it on its page. */
export function SquareCropHost({ labels }: { labels: Labels }) {
  const requests = useListenable(cropRequests);
  const request = requests.current;
  // Reads the current request at unmount, not at mount; without this a caller would wait on a crop
  // that has no dialog left.
  useEffect(() => () => cropRequests.current?.finish(null), []);
  // The id as key gives the next request a fresh dialog, with crop, zoom, ready and area back at
  // their start.
  return request ? <SquareCropDialog key={request.id} request={request} labels={labels} /> : null;
}
