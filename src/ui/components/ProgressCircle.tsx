/**
 * The spinning circle of index.html's start screen, with its markup and styles, so that it needs no
 * style engine: a page's loading circle (28 px, the theme's red, announced), or a busy button's (22 px,
 * white, silent: the button says it is busy).
 */
export function ProgressCircle({
  inButton = false,
  label = "loading",
}: {
  inButton?: boolean;
  label?: string;
}) {
  const circle = (
    <svg viewBox="22 22 44 44" aria-hidden="true">
      <circle cx="44" cy="44" r="20.2" fill="none" strokeWidth="3.6" />
    </svg>
  );
  return inButton ? (
    <span className="kavilo-spinner">{circle}</span>
  ) : (
    <span role="progressbar" aria-label={label} className="kavilo-progress">
      {circle}
    </span>
  );
}
