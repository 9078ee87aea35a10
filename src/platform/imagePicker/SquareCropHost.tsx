/*
 * Shows the request waiting in cropRequests as a modal square cropper. The host redraws when
 * cropRequests notifies and mounts one dialog per request; the dialog answers only through
 * request.finish, with the cut square, the whole picture, or null. Finishing the current request
 * clears it and notifies, and that is what takes the dialog off the screen.
 */
import { useEffect, useMemo, useRef, useState } from "react";
import Cropper, { type Area, type Point } from "react-easy-crop";
import { useBackHandler } from "../../navigation/NavigatorView";
import { useListenable } from "../../state/useListenable";
import { Button } from "../../ui/controls/Button";
import { useModal } from "../../ui/controls/useModal";
import { type CropRequest, cropRequests } from "./cropRequests";
import { cropToFile } from "./cropToFile";
import styles from "./SquareCropHost.module.css";

interface Labels {
  cancel: string;
  confirm: string;
  title: string;
}

function SquareCropDialog({ request, labels }: { request: CropRequest; labels: Labels }) {
  // Kept across renders: dragging and zooming redraw the dialog, and a new URL each time would
  // load the picture again.
  const url = useMemo(() => URL.createObjectURL(request.picture), [request.picture]);
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  const [crop, setCrop] = useState<Point>({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [ready, setReady] = useState(false);
  // A ref, since only confirm reads it and a change needs no redraw. It holds picture pixels, not
  // screen pixels, as cropToFile expects.
  const area = useRef<Area | null>(null);
  const dialog = useRef<HTMLDialogElement>(null);
  const cancel = () => request.finish(null);
  useBackHandler(true, cancel);
  useModal(dialog, true, cancel, true);

  const confirm = async () => {
    if (!area.current) return;
    try {
      request.finish(await cropToFile(request.picture, area.current));
    } catch {
      // A failed crop answers like a cancel, so the caller awaiting the picture is not left
      // hanging.
      request.finish(null);
    }
  };

  return (
    <dialog ref={dialog} tabIndex={-1} aria-label={labels.title} className={styles.dialog}>
      <div className={styles.area}>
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
      </div>
      <div className={styles.bar}>
        <Button onClick={cancel} className={styles.cancel}>
          {labels.cancel}
        </Button>
        <Button variant="contained" onClick={() => void confirm()} disabled={!ready}>
          {labels.confirm}
        </Button>
      </div>
    </dialog>
  );
}

/** Shows the square crop the app asks for; the screen that crops puts it on its page. */
export function SquareCropHost({ labels }: { labels: Labels }) {
  const requests = useListenable(cropRequests);
  const request = requests.current;
  // Leaving the screen cancels the crop open at that moment; without this, the promise from ask()
  // would never settle.
  useEffect(() => () => cropRequests.current?.finish(null), []);
  // The key gives each request a fresh dialog, so position, zoom and readiness start over.
  return request ? <SquareCropDialog key={request.id} request={request} labels={labels} /> : null;
}
