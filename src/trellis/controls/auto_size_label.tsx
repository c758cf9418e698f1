import { useLayoutEffect, useRef, type CSSProperties } from 'react';

export interface AutoSizeLabelProps {
  readonly text: string;
  /** CSS px the label starts from. */
  readonly fontSize: number;
  readonly minFontSize?: number;
  readonly style?: CSSProperties;
}

/**
 * One line of text that shrinks in steps of 1 px down to `minFontSize` when it does not fit,
 * and past that ends in an ellipsis.
 */
export function AutoSizeLabel({ text, fontSize, minFontSize = 12, style }: AutoSizeLabelProps) {
  const ref = useRef<HTMLSpanElement>(null);

  useLayoutEffect(() => {
    const label = ref.current;
    if (!label) return;
    const fit = () => {
      let size = fontSize;
      label.style.fontSize = `${size}px`;
      while (size - 1 >= minFontSize && label.scrollWidth > label.clientWidth) {
        size -= 1;
        label.style.fontSize = `${size}px`;
      }
    };
    fit();

    let frame = 0;
    let lastWidth = label.parentElement?.clientWidth;
    const observer =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver(() => {
            const width = label.parentElement?.clientWidth;
            if (width === lastWidth) return;
            lastWidth = width;
            // Refitting inside the observer's callback would resize what it observes.
            cancelAnimationFrame(frame);
            frame = requestAnimationFrame(fit);
          });
    if (label.parentElement) observer?.observe(label.parentElement);
    let live = true;
    void document.fonts?.ready.then(() => {
      if (live) fit();
    });
    return () => {
      live = false;
      observer?.disconnect();
      cancelAnimationFrame(frame);
    };
  }, [text, fontSize, minFontSize]);

  return (
    <span
      ref={ref}
      style={{
        ...style,
        fontSize: `${fontSize}px`,
        display: 'block',
        minWidth: 0,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {text}
    </span>
  );
}
