import { useBackHandler } from "../../navigation/NavigatorView";
import { Drawer } from "../../ui/controls/Drawer";
import { useTexts } from "../../ui/useTexts";
import DrawerMenu from "./DrawerMenu";

/** The account menu sliding in from the reading start edge of the home screen. */
export default function SideDrawer({ open, onClose }: { open: boolean; onClose: () => void }) {
  const t = useTexts();
  useBackHandler(open, onClose);
  return (
    <Drawer open={open} onClose={onClose} label={t.account_text}>
      <DrawerMenu onLeave={onClose} />
    </Drawer>
  );
}
