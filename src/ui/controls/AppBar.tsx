import type { ReactNode } from "react";
import { appNavigator } from "../../navigation/appNavigator";
import { useTexts } from "../useTexts";
import styles from "./AppBar.module.css";
import { IconButton } from "./IconButton";
import { icons } from "./icons";

/**
 * An inner page's app bar, drawn with plain elements: a back button that closes the page (the
 * chevron, or the arrow with `arrow`; none with `back={false}`, for a tab of the home screen), the
 * page's title as its heading (`centred` in the bar's middle), and its actions at the end.
 */
export function AppBar({
  title,
  actions,
  arrow = false,
  back = true,
  centred = false,
  ownTitle = false,
}: {
  title: string;
  actions?: ReactNode;
  arrow?: boolean;
  back?: boolean;
  centred?: boolean;
  /** A title of the back end's (a shop's name), which runs in its own direction. */
  ownTitle?: boolean;
}) {
  const t = useTexts();
  return (
    <header className={centred ? `${styles.bar} ${styles.centred}` : styles.bar}>
      {back && (
        <IconButton
          edge="start"
          label={t.return_text}
          icon={arrow ? icons.arrowBack : icons.backChevron}
          small={!arrow}
          flip
          onClick={() => appNavigator().pop()}
        />
      )}
      <h1
        dir={ownTitle ? "auto" : undefined}
        className={ownTitle ? `${styles.title} ${styles.own}` : styles.title}
      >
        {title}
      </h1>
      {actions}
    </header>
  );
}
