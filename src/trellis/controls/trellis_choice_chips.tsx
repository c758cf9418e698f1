/*
 * Draws one chip per option and turns a tap into a new selection. The controller holds the
 * selection that is drawn, while a ref keeps the list for the report made after the first frame. A
 * tap computes the next list, stores it in the ref, updates the controller and redraws if
 * something changed, then tells the caller.
 */
import Chip from '@mui/material/Chip';
import { useReducer, useRef } from 'react';
import type { FormFieldController } from '../controllers/form_field_controller';
import { useAfterFirstFrame } from '../lifecycle/use_after_first_frame';
import type { ChipData, ChipStyle } from './chip_style';
import { selectionAfterTap } from './choice_chips_selection';
import { cornerRadiusCss } from './corner_radius';
import { edgeInsetsCss } from './edge_insets';
import { textStyleCss } from './text_style_css';
import { tapSlopCss } from './tap_area';

export interface TrellisChoiceChipsProps {
  /**
   * A label is at once the text, the React key and the value stored in the selection, so labels
   * must be unique within the list.
   */
  readonly options: readonly ChipData[];
  /** Told after every tap, with the selection as the chips computed it. */
  readonly onChanged: (values: string[]) => void;
  /** The chosen labels; absent counts as none. */
  readonly controller: FormFieldController<string[] | null>;
  readonly selectedChipStyle: ChipStyle;
  readonly unselectedChipStyle: ChipStyle;
  readonly chipSpacing: number;
  readonly rowSpacing: number;
  readonly multiselect: boolean;
  /** The caller already holds the choice; when false, a starting choice is reported once. */
  readonly initialized: boolean;
  readonly alignment?: 'start' | 'center' | 'end';
}

const JUSTIFY = { start: 'flex-start', center: 'center', end: 'flex-end' } as const;

/**
 * Choice chips that wrap onto further rows. They read their controller when they render and do
 * not listen to it; a tap sets it and re-renders them.
 */
export function TrellisChoiceChips({
  options,
  onChanged,
  controller,
  selectedChipStyle,
  unselectedChipStyle,
  chipSpacing,
  rowSpacing,
  multiselect,
  initialized,
  alignment = 'start',
}: TrellisChoiceChipsProps) {
  // The count is never read; raising it only forces a render, which setting the controller alone
  // would not cause here.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const choiceChipValues = useRef<string[] | null>(null);
  // Filled on the first render only, with a copy, so later changes to the controller's own array
  // do not reach it.
  choiceChipValues.current ??= [...(controller.value ?? [])];

  useAfterFirstFrame(() => {
    // Read from the ref when the callback runs, so a tap made before then is taken into account.
    // An empty selection is not reported.
    const values = choiceChipValues.current ?? [];
    if (!initialized && values.length > 0) onChanged(values);
  });

  const chosen = controller.value ?? [];
  // `chooses` is the opposite of what the chip showed when it was last drawn. The controller gets
  // its own copy of the list and is set before `onChanged` runs, so the callback already finds the
  // new value there. The callback is told even when nothing changed, as when the only choice is
  // tapped again.
  const tap = (label: string, chooses: boolean) => {
    const next = selectionAfterTap(controller.value, label, chooses, multiselect);
    choiceChipValues.current = next.values;
    if (next.changed) {
      controller.value = [...next.values];
      rebuild();
    }
    onChanged(next.values);
  };

  return (
    <div
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        columnGap: `${chipSpacing}px`,
        rowGap: `${rowSpacing}px`,
        justifyContent: JUSTIFY[alignment],
        alignItems: 'center',
      }}
    >
      {options.map((option) => {
        const isChosen = chosen.includes(option.label);
        const style = isChosen ? selectedChipStyle : unselectedChipStyle;
        // The border is 1 px wide even without a colour, so chosen and other chips keep the same
        // box when only one style names a border colour. The fill is repeated for hover, press and
        // focus because the toolkit would otherwise change it on a clickable chip.
        return (
          <Chip
            key={option.label}
            label={option.label}
            aria-pressed={isChosen}
            onClick={() => tap(option.label, !isChosen)}
            sx={{
              height: 'auto',
              minHeight: '32px',
              maxWidth: '100%',
              padding: '4px',
              boxSizing: 'border-box',
              backgroundColor: style.backgroundColor,
              border: `1px solid ${style.borderColor ?? 'transparent'}`,
              borderRadius: cornerRadiusCss(style.borderRadius),
              boxShadow: 'none',
              ...tapSlopCss,
              '&:hover, &:active, &.Mui-focusVisible': {
                backgroundColor: style.backgroundColor,
                boxShadow: 'none',
              },
              '& .MuiChip-label': {
                ...textStyleCss(style.textStyle),
                padding: style.labelPadding ? edgeInsetsCss(style.labelPadding) : '0 8px',
              },
            }}
          />
        );
      })}
    </div>
  );
}
