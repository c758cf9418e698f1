/** The custom property through which a surface of its own colour picks the ring that reads on it. */
export const FOCUS_RING_COLOR = '--focus-ring-color';

/** The ring around a control reached by the keyboard, apart from its fill by a gap. */
export function focusRingCss(color: string) {
  return {
    outline: `2px solid var(${FOCUS_RING_COLOR}, ${color})`,
    outlineOffset: '2px',
  } as const;
}

/** For a bar drawn dark navy in both themes: the ring goes white on it. */
export const onNavyFocusRingCss = { [FOCUS_RING_COLOR]: '#FFFFFF' } as const;
