/**
 * The spinning circle of the pages that are loading: the markup and styles of index.html's start
 * screen (28 px, the theme's red), so that it needs no style engine.
 */
export function ProgressCircle() {
  return (
    <span role="progressbar" aria-label="loading" className="kavilo-progress">
      <svg viewBox="22 22 44 44" aria-hidden="true">
        <circle cx="44" cy="44" r="20.2" fill="none" strokeWidth="3.6" />
      </svg>
    </span>
  );
}
