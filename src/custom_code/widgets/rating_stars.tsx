import StarRoundedIcon from '@mui/icons-material/StarRounded';
import Box from '@mui/material/Box';
import {
  useRef,
  useState,
  type KeyboardEvent,
  type PointerEvent as ReactPointerEvent,
} from 'react';
import { useBuildContext } from '../../trellis/build_context/use_build_context';
import { debugLog, errorText } from '../../trellis/debug_log';

const STAR_COUNT = 5;
const MIN_RATING = 0;
const STAR_SIZE = 44;
const STAR_LEFT_PADDING = 15;
const CELL_WIDTH = STAR_LEFT_PADDING + STAR_SIZE;
/** Rated stars keep this gold in both themes (the palettes' `secondary`). */
const GOLD = '#D4AF37';
const GLOW_RADIUS = 2;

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
    <Box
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
      sx={{
        display: 'inline-flex',
        flexDirection: 'row',
        cursor: 'pointer',
        // Vertical swipes still scroll the page; horizontal ones drag the rating.
        touchAction: 'pan-y',
        userSelect: 'none',
        WebkitTapHighlightColor: 'transparent',
        borderRadius: '4px',
        outline: 'none',
        '&:focus-visible': { boxShadow: `0 0 0 2px ${GOLD}` },
      }}
    >
      {Array.from({ length: STAR_COUNT }, (_, index) => {
        const rated = index < value;
        return (
          <Box
            key={index}
            data-rated={rated}
            sx={{ display: 'flex', paddingLeft: `${STAR_LEFT_PADDING}px`, pointerEvents: 'none' }}
          >
            <StarRoundedIcon
              aria-hidden
              sx={{
                display: 'block',
                fontSize: STAR_SIZE,
                width: STAR_SIZE,
                height: STAR_SIZE,
                color: rated ? GOLD : theme.alternate,
                filter: touched ? `drop-shadow(0 0 ${GLOW_RADIUS}px ${GOLD})` : 'none',
              }}
            />
          </Box>
        );
      })}
    </Box>
  );
}
