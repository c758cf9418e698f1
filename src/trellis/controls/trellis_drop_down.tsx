/*
 * Shows the controller's value in a select field with its own outline and arrow. A choice in the
 * menu only sets the controller; a listener on the controller then calls `onChanged`, so choices
 * and outside changes are reported by the same path. The component also listens to the controller
 * and to a focus node to redraw, the latter for the outline colour. The text style and side
 * margins are shared by the field and the menu rows.
 */
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import InputBase from '@mui/material/InputBase';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { useBuildContext } from '../build_context/use_build_context';
import { useDisposable } from '../build_context/use_disposable';
import { FocusNode } from '../controllers/focus_node';
import type { FormFieldController } from '../controllers/form_field_controller';
import { useListenable } from '../controllers/use_listenable';
import type { TextStyle } from '../theme';
import { EdgeInsets } from './edge_insets';
import { sizeCss } from './size_css';
import { textStyleCss } from './text_style_css';

export interface TrellisDropDownProps<T extends string> {
  /** The current choice; a value that is not among `options` shows the hint. */
  readonly controller: FormFieldController<T | null>;
  readonly hintText: string;
  /** The id of the visible label that names the dropdown; without one, `label` or the hint does. */
  readonly labelId?: string;
  readonly label?: string;
  readonly options: readonly T[];
  /** Told of every change of the controller's value, whoever made it. */
  readonly onChanged: (value: T | null) => void;
  /** The opening arrow, drawn at 24 px. */
  readonly icon?: ReactNode;
  /** Infinity: as wide as the space allows. */
  readonly width?: number;
  readonly height?: number;
  /** The fill of the field and of the open menu. */
  readonly fillColor?: string;
  readonly textStyle?: TextStyle;
  /** Of the open menu. */
  readonly elevation?: number;
  /**
   * Defaults to 0, in which case neither border colour is visible, focused or not.
   */
  readonly borderWidth?: number;
  readonly borderRadius?: number;
  readonly borderColor?: string;
  /**
   * When absent, the outline keeps `borderColor` while focused.
   */
  readonly focusBorderColor?: string;
  /** Padding inside the field; its left and right also indent the menu rows. */
  readonly margin?: EdgeInsets;
}

/**
 * Sets the size of the arrow and also the room kept free for it at the right of the field.
 */
const ICON_SIZE = 24;
/**
 * Suppresses the select's built-in arrow, since the component draws its own. Defined outside the
 * component so that its identity stays the same between renders and React does not remount it.
 */
const NoIcon = () => null;

/** A one-of-many dropdown bound to a controller of the chosen option. */
export function TrellisDropDown<T extends string>({
  controller,
  hintText,
  labelId,
  label,
  options,
  onChanged,
  icon,
  width,
  height,
  fillColor,
  textStyle,
  elevation = 2,
  borderWidth = 0,
  borderRadius = 0,
  borderColor = 'transparent',
  focusBorderColor,
  margin = EdgeInsets.zero,
}: TrellisDropDownProps<T>) {
  const context = useBuildContext();
  // The node is created through the build context, which ties its disposal to this component;
  // listening to it redraws the outline when the focus changes.
  const focusNode = useDisposable(context, () => new FocusNode());
  useListenable(focusNode);
  useListenable(controller);

  // Lets the controller's listener call the newest callback without being removed and added again
  // whenever the caller passes a new function. The layout effect has no dependency list, so it
  // refreshes the ref after every commit.
  const latestOnChanged = useRef(onChanged);
  useLayoutEffect(() => {
    latestOnChanged.current = onChanged;
  });
  // Adding the listener reports nothing by itself, so the starting value is not announced. When
  // another controller is passed in, the cleanup detaches the old one first; it needs the same
  // function object that was added.
  useEffect(() => {
    const report = () => latestOnChanged.current(controller.value);
    controller.addListener(report);
    return () => controller.removeListener(report);
  }, [controller]);

  const value = controller.value;
  // Affects only what is drawn: with a value of "Castle" the field shows the hint while the
  // controller keeps "Castle".
  const currentValue = value !== null && options.includes(value) ? value : null;
  const outline =
    focusNode.hasFocus && focusBorderColor !== undefined ? focusBorderColor : borderColor;
  const text = textStyleCss(textStyle);
  const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

  // The select uses an empty string for no choice, and `displayEmpty` makes it call `renderValue`
  // for that too, which is how the hint appears. The arrow lies over the field, so a right margin
  // of 12 gives a right padding of 36, and `pointerEvents: 'none'` lets a tap on the arrow reach
  // the select below. The menu's elevation is cut to a whole number from 0 to 24: 2.9 gives 2.
  return (
    <div
      ref={focusNode.ref}
      style={{
        position: 'relative',
        display: 'flex',
        boxSizing: 'border-box',
        width: sizeCss(width),
        height: sizeCss(height),
        backgroundColor: fillColor,
        border: `${borderWidth}px solid ${outline}`,
        borderRadius: `${borderRadius}px`,
      }}
    >
      <Select<T | ''>
        value={currentValue ?? ''}
        displayEmpty
        labelId={labelId}
        inputProps={labelId === undefined ? { 'aria-label': label ?? hintText } : undefined}
        fullWidth
        variant="standard"
        input={<InputBase />}
        IconComponent={NoIcon}
        onChange={(event) => {
          // The empty string stands for no choice and must not be stored as an option. `onChanged`
          // is not called here, because the controller's listener does so and the choice would be
          // reported twice.
          if (event.target.value !== '') controller.value = event.target.value as T;
        }}
        renderValue={(chosen) => (
          <span style={{ ...text, ...oneLine, display: 'block', textAlign: 'start' }}>
            {chosen === '' ? hintText : chosen}
          </span>
        )}
        MenuProps={{
          slotProps: {
            paper: {
              elevation: Math.max(0, Math.min(24, Math.trunc(elevation))),
              sx: {
                borderRadius: '4px',
                ...(fillColor !== undefined ? { backgroundColor: fillColor } : {}),
              },
            },
            list: { sx: { padding: 0 } },
          },
        }}
        sx={{
          height: '100%',
          '& .MuiSelect-select.MuiInputBase-input': {
            boxSizing: 'border-box',
            height: '100%',
            minHeight: 0,
            display: 'flex',
            alignItems: 'center',
            padding: `${margin.top}px ${margin.right + ICON_SIZE}px ${margin.bottom}px ${margin.left}px`,
          },
          '& .MuiSelect-select:focus': { backgroundColor: 'transparent' },
        }}
      >
        {options.map((option) => (
          <MenuItem
            key={option}
            value={option}
            sx={{
              ...text,
              height: '48px',
              minHeight: '48px',
              paddingLeft: `${margin.left}px`,
              paddingRight: `${margin.right}px`,
              '&.Mui-selected, &.Mui-focusVisible, &.Mui-selected.Mui-focusVisible': {
                backgroundColor: 'transparent',
              },
            }}
          >
            <span style={oneLine}>{option}</span>
          </MenuItem>
        ))}
      </Select>
      <span
        aria-hidden
        style={{
          position: 'absolute',
          right: `${margin.right}px`,
          top: '50%',
          transform: 'translateY(-50%)',
          display: 'inline-flex',
          fontSize: `${ICON_SIZE}px`,
          pointerEvents: 'none',
        }}
      >
        {icon ?? <KeyboardArrowDown fontSize="inherit" />}
      </span>
    </div>
  );
}
