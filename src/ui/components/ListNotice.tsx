import type { MouseEvent, ReactNode } from "react";
import { appNavigator } from "../../navigation/appNavigator";
import { paths } from "../../navigation/paths";
import { Button } from "../controls/Button";
import { icons } from "../controls/icons";
import { useTexts } from "../useTexts";
import styles from "./ListNotice.module.css";
import { PathIcon } from "./PathIcon";

/**
 * A link to a page of the app: a plain click moves within the app, while a new tab or a copied link
 * still gets the address.
 */
export function PageLink({
  href,
  onNavigate,
  children,
}: {
  href: string;
  onNavigate: () => void;
  children: ReactNode;
}) {
  const follow = (event: MouseEvent) => {
    if (event.button !== 0 || event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return;
    event.preventDefault();
    onNavigate();
  };
  return (
    <Button href={href} onClick={follow} variant="contained">
      {children}
    </Button>
  );
}

/** Back to the home tab, beneath whatever pages are open: where shopping starts. */
export function StartShoppingLink() {
  const t = useTexts();
  return (
    <PageLink href={paths.home} onNavigate={() => appNavigator().popUntil(paths.home)}>
      {t.start_shopping_text}
    </PageLink>
  );
}

/** An empty list: what is empty, and the one way on from there. */
export function ListEmpty({
  icon,
  title,
  text,
  action,
}: {
  icon?: ReactNode;
  title: string;
  text?: string;
  action?: ReactNode;
}) {
  return (
    <div className={styles.centred}>
      {icon}
      <p className={styles.title}>{title}</p>
      {text && <p className={styles.text}>{text}</p>}
      {action}
    </div>
  );
}

/** A list that could not be read: a short message and a way to read it again. */
export function ListFailed({
  text,
  onRetry,
  largeIcon = false,
}: {
  text: string;
  onRetry: () => void;
  /** The cart's retry keeps its large refresh symbol. */
  largeIcon?: boolean;
}) {
  const t = useTexts();
  return (
    <div className={styles.centred}>
      <p>{text}</p>
      {largeIcon ? (
        <Button onClick={onRetry} variant="outlined" className={styles.large}>
          <PathIcon path={icons.refresh} />
          {t.retry_text}
        </Button>
      ) : (
        <Button onClick={onRetry} variant="outlined" startIcon={icons.refresh}>
          {t.retry_text}
        </Button>
      )}
    </div>
  );
}
