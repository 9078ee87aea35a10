// The app is written against React's API and drawn by Preact's compatibility layer: the same
// components for a fraction of the start-up script. Build and tests resolve the same way.
export const rendererAlias = [
  { find: /^react$/, replacement: "preact/compat" },
  { find: /^react-dom$/, replacement: "preact/compat" },
  { find: /^react-dom\/client$/, replacement: "preact/compat/client" },
  { find: /^react\/jsx-runtime$/, replacement: "preact/compat/jsx-runtime" },
  { find: /^react\/jsx-dev-runtime$/, replacement: "preact/compat/jsx-dev-runtime" },
];

/** The libraries that import React; tests pass them through the same resolution. */
export const rendererUsers = [
  /@testing-library\/react/,
  /@mui\//,
  /@emotion\//,
  /@tanstack\/react-query/,
  /wouter/,
  /embla-carousel-react/,
  /react-easy-crop/,
  /react-transition-group/,
  /use-sync-external-store/,
];
