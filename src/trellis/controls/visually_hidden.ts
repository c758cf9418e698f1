/** Kept in the document for screen readers and out of sight: drawn nowhere, taking no room. */
export const visuallyHiddenCss = {
  position: 'absolute',
  width: '1px',
  height: '1px',
  padding: 0,
  margin: '-1px',
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
  border: 0,
} as const;
