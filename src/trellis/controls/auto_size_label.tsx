import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import { cancelFit, scheduleFit } from './label_fitter';

export interface AutoSizeLabelProps {
  readonly text: string;
  /** CSS px the label starts from. */
  readonly fontSize: number;
  readonly minFontSize?: number;
  readonly style?: CSSProperties;
}

interface Watched {
  fit: () => void;
  /** The parent's width last seen; absent until the observer's first answer. */
  lastWidth: number | undefined;
}

// One observer for every label: each label's own would call back on its own.
const watched = new Map<Element, Set<Watched>>();
let observer: ResizeObserver | null = null;
let frame = 0;
const refits = new Set<Watched>();

function resizeObserver(): ResizeObserver | null {
  if (typeof ResizeObserver === 'undefined') return null;
  observer ??= new ResizeObserver((entries) => {
    for (const entry of entries) {
      for (const label of watched.get(entry.target) ?? []) {
        const width = (entry.target as HTMLElement).clientWidth;
        const seen = label.lastWidth;
        label.lastWidth = width;
        // The first answer gives the width of the frame the label was fitted in.
        if (seen !== undefined && width !== seen) refits.add(label);
      }
    }
    if (refits.size === 0) return;
    // Refitting inside the observer's callback would resize what it observes.
    cancelAnimationFrame(frame);
    frame = requestAnimationFrame(() => {
      const due = [...refits];
      refits.clear();
      for (const label of due) label.fit();
    });
  });
  return observer;
}

// Every label shown, to fit again once fonts arrive: a label fitted with a fallback font has
// another width in its own.
const shown = new Set<Watched>();
let fontsFollowed = false;

function followFonts(): void {
  if (fontsFollowed || typeof document === 'undefined' || !document.fonts) return;
  fontsFollowed = true;
  const refitAll = () => {
    for (const label of shown) label.fit();
  };
  // Asking for \`ready\` brings the page's styles up to date: asked once, not per label.
  void document.fonts.ready.then(refitAll);
  document.fonts.addEventListener?.('loadingdone', refitAll);
}

function watch(parent: Element, label: Watched): () => void {
  let labels = watched.get(parent);
  if (!labels) {
    labels = new Set();
    watched.set(parent, labels);
    resizeObserver()?.observe(parent);
  }
  labels.add(label);
  return () => {
    refits.delete(label);
    labels.delete(label);
    if (labels.size > 0) return;
    watched.delete(parent);
    observer?.unobserve(parent);
  };
}

/**
 * One line of text that shrinks in steps of 1 px down to `minFontSize` when it does not fit,
 * and past that ends in an ellipsis.
 */
export function AutoSizeLabel({ text, fontSize, minFontSize = 12, style }: AutoSizeLabelProps) {
  const ref = useRef<HTMLSpanElement>(null);

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const fit = () => scheduleFit({ element, fontSize, minFontSize });
    fit();

    const parent = element.parentElement;
    const label: Watched = { fit, lastWidth: undefined };
    const unwatch = parent ? watch(parent, label) : () => {};
    shown.add(label);
    followFonts();
    return () => {
      shown.delete(label);
      cancelFit(element);
      unwatch();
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
