import { IconButton } from "../ui/controls/IconButton";
import { icons } from "../ui/controls/icons";
import { useTexts } from "../ui/useTexts";
import styles from "./SelectedFIlterWidget.module.css";

/** One active filter: label | IS | value, and the button that removes it. */
export function SelectedFIlterWidget({
  label,
  value,
  onClear,
}: {
  label: string;
  value: string;
  onClear: () => void;
}) {
  const t = useTexts();
  return (
    // biome-ignore lint/a11y/useSemanticElements: a chip that reads as one phrase, not a form's fieldset
    <div role="group" aria-label={`${label} ${t.is_text} ${value}`} className={styles.chip}>
      <span className={styles.part}>{label}</span>
      <span className={styles.divider} />
      <span className={styles.part}>{t.is_text}</span>
      <span className={styles.divider} />
      <bdi className={styles.value}>{value}</bdi>
      <IconButton
        small
        label={`${t.delete_text} ${label}`}
        icon={icons.clear}
        onClick={onClear}
        className={styles.clear}
      />
    </div>
  );
}
