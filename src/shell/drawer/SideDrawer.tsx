import Drawer from "@mui/material/Drawer";
import { useBackHandler } from "../../navigation/NavigatorView";
import DrawerMenu from "./DrawerMenu";

/** The account menu sliding in from the reading start edge of the home screen. */
export default function SideDrawer({ open, onClose }: { open: boolean; onClose: () => void }) {
  useBackHandler(open, onClose);
  return (
    <Drawer
      anchor="left"
      open={open}
      onClose={onClose}
      slotProps={{ paper: { sx: { width: "80%", maxWidth: 340 } } }}
    >
      {open && <DrawerMenu onLeave={onClose} />}
    </Drawer>
  );
}
