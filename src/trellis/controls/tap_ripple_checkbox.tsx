import CheckBoxIcon from '@mui/icons-material/CheckBox';
import CheckBoxOutlineBlankIcon from '@mui/icons-material/CheckBoxOutlineBlank';
import TouchRippleRender, {
  type TouchRippleActions,
  type TouchRippleProps,
} from '@mui/material/ButtonBase/TouchRipple';
import Checkbox, { type CheckboxProps } from '@mui/material/Checkbox';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import {
  cloneElement,
  useEffect,
  useRef,
  type ForwardRefExoticComponent,
  type ReactElement,
  type RefAttributes,
  type RefObject,
  type SyntheticEvent,
} from 'react';
import { afterPaint } from '../lifecycle/after_paint';

// Typed by the library as its render function; it is the component.
const TouchRipple = TouchRippleRender as unknown as ForwardRefExoticComponent<
  TouchRippleProps & RefAttributes<TouchRippleActions>
>;

/** A touch ripple waits this long, as the library's does, to see whether the finger scrolls. */
const TOUCH_DELAY_MS = 80;
/** Mouse events the browser makes up after a touch come within this time of it. */
const AFTER_TOUCH_MS = 1_000;
/** How long a lifted finger waits for its click before a held ripple is let go. */
const CLICK_WAIT_MS = 500;

interface Touch {
  /** The delayed start, until it runs or the touch ends or moves. */
  delay: ReturnType<typeof setTimeout> | undefined;
  /** The ripple is drawn: the finger was held past the delay. */
  shown: boolean;
  /** The finger was lifted before the delay ran out. */
  quick: boolean;
  /** Lets a held ripple go when the lifted finger makes no click. */
  noClick: ReturnType<typeof setTimeout> | undefined;
}

/** Where the ripple is drawn: in the box's own root, under both of its marks. */
function MarkWithRipple({
  mark,
  ripple,
  fontSize,
}: {
  mark: ReactElement<SvgIconProps>;
  ripple: RefObject<TouchRippleActions | null>;
  fontSize?: SvgIconProps['fontSize'];
}) {
  return (
    <>
      {cloneElement(mark, { fontSize })}
      <TouchRipple ref={ripple} center />
    </>
  );
}

export type TapRippleCheckboxProps = Omit<
  CheckboxProps,
  | 'icon'
  | 'checkedIcon'
  | 'indeterminate'
  | 'disableTouchRipple'
  | 'onTouchStart'
  | 'onTouchMove'
  | 'onTouchEnd'
  | 'onTouchCancel'
  | 'onMouseDown'
  | 'onMouseUp'
  | 'onMouseLeave'
  | 'onDragLeave'
  | 'onContextMenu'
  | 'onClick'
>;

/**
 * A check box whose ripple on a quick tap starts with the tap's click, drawn in the frame that
 * shows the box ticked. The library's box starts it when the finger lifts, and the frame drawn
 * for it then comes before the click, which the box answers a frame later. A finger held past
 * the delay, a mouse and the keyboard get the ripple as before; a finger that moves gets none.
 */
export function TapRippleCheckbox(props: TapRippleCheckboxProps) {
  const ripple = useRef<TouchRippleActions | null>(null);
  const touch = useRef<Touch | null>(null);
  const lastTouch = useRef(Number.NEGATIVE_INFINITY);
  const cancelStop = useRef<(() => void) | null>(null);

  const forget = () => {
    const held = touch.current;
    if (!held) return null;
    clearTimeout(held.delay);
    clearTimeout(held.noClick);
    touch.current = null;
    return held;
  };
  useEffect(
    () => () => {
      forget();
      cancelStop.current?.();
    },
    [],
  );

  const touched = (event: SyntheticEvent) => {
    lastTouch.current = event.timeStamp;
  };
  const fromTouch = (event: SyntheticEvent) => event.timeStamp - lastTouch.current < AFTER_TOUCH_MS;

  const onTouchStart = (event: SyntheticEvent) => {
    touched(event);
    if (touch.current) return; // a second finger
    const held: Touch = { delay: undefined, shown: false, quick: false, noClick: undefined };
    // Not at once: a finger that goes on to scroll shows none.
    held.delay = setTimeout(() => {
      held.delay = undefined;
      held.shown = true;
      ripple.current?.start(undefined, { center: true });
    }, TOUCH_DELAY_MS);
    touch.current = held;
  };
  const onTouchMove = (event: SyntheticEvent) => {
    touched(event);
    if (forget()?.shown) ripple.current?.stop();
  };
  const onTouchEnd = (event: SyntheticEvent) => {
    touched(event);
    const held = touch.current;
    if (!held) return;
    if (held.delay !== undefined) {
      clearTimeout(held.delay);
      held.delay = undefined;
      held.quick = true;
    }
    held.noClick = setTimeout(() => {
      if (forget()?.shown) ripple.current?.stop();
    }, CLICK_WAIT_MS);
  };
  const onClick = () => {
    const held = forget();
    if (!held) return;
    if (held.shown) {
      ripple.current?.stop();
      return;
    }
    if (!held.quick) return;
    ripple.current?.start(undefined, { center: true });
    // Let go once the frame that shows it is painted, as the library does a moment after.
    cancelStop.current?.();
    cancelStop.current = afterPaint(() => {
      cancelStop.current = null;
      ripple.current?.stop();
    });
  };
  const onMouseDown = (event: SyntheticEvent) => {
    if (!fromTouch(event)) ripple.current?.start(event);
  };
  const onMouseStop = (event: SyntheticEvent) => {
    if (!fromTouch(event)) ripple.current?.stop(event);
  };

  return (
    <Checkbox
      {...props}
      disableTouchRipple
      icon={<MarkWithRipple mark={<CheckBoxOutlineBlankIcon />} ripple={ripple} />}
      checkedIcon={<MarkWithRipple mark={<CheckBoxIcon />} ripple={ripple} />}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchCancel={onTouchMove}
      onTouchEnd={onTouchEnd}
      onClick={onClick}
      onMouseDown={onMouseDown}
      onMouseUp={onMouseStop}
      onMouseLeave={onMouseStop}
      onDragLeave={onMouseStop}
      onContextMenu={onMouseStop}
    />
  );
}
