import {
  memo,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type PointerEvent as ReactPointerEvent,
} from 'react';
import { useBuildContext } from '../../trellis/build_context/use_build_context';
import { debugLog, errorText } from '../../trellis/debug_log';
import './rating_stars.css';

const STAR_COUNT = 5;
const MIN_RATING = 0;
const STAR_LEFT_PADDING = 15;
const STAR_SIZE = 44;
const CELL_WIDTH = STAR_LEFT_PADDING + STAR_SIZE;
/** Rated stars keep this gold in both themes (the palettes' `secondary`). */
const GOLD = '#D4AF37';
const GLOW_RADIUS = 2;
// The rounded star of the icon set.
const STAR_PATH =
  'm12 17.27 4.15 2.51c.76.46 1.69-.22 1.49-1.08l-1.1-4.72 3.67-3.18c.67-.58.31-1.68-.57-1.75l-4.83-.41-1.89-4.46c-.34-.81-1.5-.81-1.84 0L9.19 8.63l-4.83.41c-.88.07-1.24 1.17-.57 1.75l3.67 3.18-1.1 4.72c-.2.86.73 1.54 1.49 1.08z';

/** How far a press may move before it becomes a drag: a finger wobbles more than a mouse. */
function dragSlop(pointerType: string): number {
  return pointerType === 'touch' ? 18 : 4;
}

function clampRating(value: number): number {
  return Math.min(STAR_COUNT, Math.max(MIN_RATING, value));
}

/** The rating under a drag position: whole stars, nearest cell edge. */
function ratingAtDrag(x: number): number {
  return clampRating(Math.round(x / CELL_WIDTH));
}

/** The rating of the star under a tap, its left padding included. */
function ratingAtTap(x: number): number {
  return Math.min(STAR_COUNT - 1, Math.max(0, Math.floor(x / CELL_WIDTH))) + 1;
}

function offsetInRow(event: ReactPointerEvent<HTMLElement>): number {
  return event.clientX - event.currentTarget.getBoundingClientRect().left;
}

const KEY_STEPS: ReadonlyMap<string, (value: number) => number> = new Map([
  ['ArrowRight', (value: number) => value + 1],
  ['ArrowUp', (value: number) => value + 1],
  ['ArrowLeft', (value: number) => value - 1],
  ['ArrowDown', (value: number) => value - 1],
  ['Home', () => MIN_RATING],
  ['End', () => STAR_COUNT],
]);

export interface VmkRatingStarsProps {
  /** The rating to show, 0 for none. */
  rating: number;
  /** Receives each rating the user chooses; the owner stores it and passes it back. */
  onRatingChanged: (rating: number) => Promise<void> | void;
  /**
   * Show `rating` and nothing else once a gesture has ended: a choice the owner does not store
   * moves no star. Otherwise the bar keeps the value it showed last until `rating` changes.
   */
  controlled?: boolean;
  /** The slider's accessible name; "Rating" unless the owner names what is rated. */
  label?: string;
}

/** Five stars with which the user rates an item from 1 to 5; the owner holds the rating. */
export function VmkRatingStars({
  rating,
  onRatingChanged,
  controlled = false,
  label = 'Rating',
}: VmkRatingStarsProps) {
  if (controlled) {
    return <RatingBar rating={rating} controlled onRatingChanged={onRatingChanged} label={label} />;
  }
  // A new rating from the owner builds the bar afresh, since the bar reads it only at its start.
  return <RatingBar key={rating} rating={rating} onRatingChanged={onRatingChanged} label={label} />;
}

interface Gesture {
  readonly pointerId: number;
  readonly startX: number;
  dragging: boolean;
}

function RatingBar({
  rating,
  controlled = false,
  onRatingChanged,
  label,
}: {
  /** Uncontrolled, only the starting value. */
  rating: number;
  controlled?: boolean;
  onRatingChanged: VmkRatingStarsProps['onRatingChanged'];
  label: string;
}) {
  const { theme } = useBuildContext();
  const [chosenLast, setChosenLast] = useState(rating);
  /** The value under a drag in progress. */
  const [preview, setPreview] = useState<number | null>(null);
  const [touched, setTouched] = useState(false);
  const gesture = useRef<Gesture | null>(null);
  const value = preview ?? (controlled ? rating : chosenLast);

  const choose = async (chosen: number) => {
    if (!controlled) setChosenLast(chosen);
    try {
      await onRatingChanged(Math.round(chosen));
    } catch (error) {
      debugLog(`onRatingChanged failed: ${errorText(error)}`);
    }
  };

  const endGesture = () => {
    gesture.current = null;
    setTouched(false);
    setPreview(null);
  };

  const onPointerDown = (event: ReactPointerEvent<HTMLElement>) => {
    if (gesture.current || (event.pointerType === 'mouse' && event.button !== 0)) return;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    gesture.current = {
      pointerId: event.pointerId,
      startX: offsetInRow(event),
      dragging: false,
    };
    setTouched(true);
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLElement>) => {
    const current = gesture.current;
    if (current?.pointerId !== event.pointerId) return;
    const x = offsetInRow(event);
    if (!current.dragging && Math.abs(x - current.startX) > dragSlop(event.pointerType)) {
      current.dragging = true;
    }
    if (current.dragging) setPreview(ratingAtDrag(x));
  };

  const onPointerUp = (event: ReactPointerEvent<HTMLElement>) => {
    const current = gesture.current;
    if (current?.pointerId !== event.pointerId) return;
    endGesture();
    const x = offsetInRow(event);
    void choose(current.dragging ? ratingAtDrag(x) : ratingAtTap(x));
  };

  const onPointerCancel = (event: ReactPointerEvent<HTMLElement>) => {
    const current = gesture.current;
    if (current?.pointerId !== event.pointerId) return;
    endGesture();
  };

  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    const step = KEY_STEPS.get(event.key);
    if (step === undefined) return;
    event.preventDefault();
    const next = clampRating(step(Math.round(value)));
    if (next !== value) void choose(next);
  };

  return (
    <div
      role="slider"
      tabIndex={0}
      aria-label={label}
      aria-orientation="horizontal"
      aria-valuemin={MIN_RATING}
      aria-valuemax={STAR_COUNT}
      aria-valuenow={value}
      aria-valuetext={`${value} of ${STAR_COUNT} stars`}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      onKeyDown={onKeyDown}
      className="vmk-rating-stars"
    >
      {STAR_INDEXES.map((index) => (
        <Star key={index} rated={index < value} touched={touched} unrated={theme.alternate} />
      ))}
    </div>
  );
}

const STAR_INDEXES = Array.from({ length: STAR_COUNT }, (_, index) => index);
const CELL_STYLE: CSSProperties = {
  display: 'flex',
  paddingLeft: `${STAR_LEFT_PADDING}px`,
  pointerEvents: 'none',
};
const STAR_STYLE: CSSProperties = {
  userSelect: 'none',
  display: 'block',
  flexShrink: 0,
  width: STAR_SIZE,
  height: STAR_SIZE,
  fontSize: STAR_SIZE,
  fill: 'currentColor',
  transition: 'fill 200ms cubic-bezier(0.4, 0, 0.2, 1) 0ms',
};

/**
 * The row's rules are fixed and what changes is set on the star itself, so that a press or a
 * rating adds no style rule to the page (each new rule restyles the whole page).
 */
const Star = memo(function Star({
  rated,
  touched,
  unrated,
}: {
  rated: boolean;
  touched: boolean;
  unrated: string;
}) {
  return (
    <div style={CELL_STYLE} data-rated={rated}>
      <svg
        focusable="false"
        aria-hidden
        viewBox="0 0 24 24"
        style={{
          ...STAR_STYLE,
          color: rated ? GOLD : unrated,
          filter: touched ? `drop-shadow(0 0 ${GLOW_RADIUS}px ${GOLD})` : 'none',
        }}
      >
        <path d={STAR_PATH} />
      </svg>
    </div>
  );
});
