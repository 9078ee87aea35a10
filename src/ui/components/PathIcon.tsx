/**
 * A Material icon from its path (or paths, where the icon has more than one), drawn without the widget
 * library; its look is in index.html.
 */
export function PathIcon({ path, className }: { path: string | readonly string[]; className?: string }) {
  const paths = typeof path === "string" ? [path] : path;
  return (
    <svg
      className={className ? `kavilo-icon ${className}` : "kavilo-icon"}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
    >
      {paths.map((d) => (
        <path key={d} d={d} />
      ))}
    </svg>
  );
}
