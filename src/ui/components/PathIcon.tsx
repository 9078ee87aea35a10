/** A Material icon from its path, drawn without the widget library; its look is in index.html. */
export function PathIcon({ path, className }: { path: string; className?: string }) {
  return (
    <svg
      className={className ? `kavilo-icon ${className}` : "kavilo-icon"}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
    >
      <path d={path} />
    </svg>
  );
}
