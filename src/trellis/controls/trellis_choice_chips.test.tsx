/*
 * Renders the chips in strict mode with a real controller and checks three views of a selection
 * against each other: the controller's value, the lists reported to the callback and the chips
 * marked as pressed. The cases cover taps in both selection modes, the single report of a starting
 * choice, and a controller changed from outside.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { FormFieldController } from '../controllers/form_field_controller';
import { ChipData, type ChipStyle } from './chip_style';
import { TrellisChoiceChips } from './trellis_choice_chips';

const chosenStyle: ChipStyle = {
  backgroundColor: '#0F243E',
  textStyle: { color: '#FFFFFF' },
  borderRadius: 8,
};
const otherStyle: ChipStyle = {
  backgroundColor: '#F8FAFC',
  textStyle: { color: '#0F243E' },
  borderRadius: 8,
};
const areas = ['Garage', 'Deck', 'Pool'].map((label) => new ChipData(label));

/**
 * Strict mode repeats renders and mount effects in development, so a report that should come once
 * would show up twice if it were tied to them carelessly. `initialized` defaults to true, which
 * keeps the starting choice out of the lists that the tap cases compare.
 */
function setUp({
  start = null,
  multiselect = false,
  initialized = true,
}: {
  start?: string[] | null;
  multiselect?: boolean;
  initialized?: boolean;
}) {
  const controller = new FormFieldController<string[] | null>(start);
  const onChanged = vi.fn();
  render(
    <StrictMode>
      <TrellisChoiceChips
        options={areas}
        controller={controller}
        onChanged={onChanged}
        selectedChipStyle={chosenStyle}
        unselectedChipStyle={otherStyle}
        chipSpacing={8}
        rowSpacing={8}
        multiselect={multiselect}
        initialized={initialized}
      />
    </StrictMode>,
  );
  // Reads the chips in the order they are drawn, which is the order of the options and not that of
  // the taps.
  const pressed = () =>
    screen
      .getAllByRole('button')
      .filter((chip) => chip.getAttribute('aria-pressed') === 'true')
      .map((chip) => chip.textContent);
  return { controller, onChanged, pressed };
}

describe('TrellisChoiceChips', () => {
  // Tapping the chosen chip in single mode keeps it and still reports it. In multiselect a new
  // label goes to the end, and removing one keeps the order of the rest.
  it.each([
    // multiselect, start, taps, selection after, reported lists
    [false, null, ['Deck'], ['Deck'], [['Deck']]],
    [false, ['Deck'], ['Deck'], ['Deck'], [['Deck']]],
    [false, ['Deck'], ['Pool'], ['Pool'], [['Pool']]],
    [true, null, ['Pool', 'Garage'], ['Pool', 'Garage'], [['Pool'], ['Pool', 'Garage']]],
    [true, ['Pool', 'Garage', 'Deck'], ['Garage'], ['Pool', 'Deck'], [['Pool', 'Deck']]],
  ])(
    'multiselect %s from %j, tapping %j, chooses %j',
    async (multiselect, start, taps, after, reported) => {
      const user = userEvent.setup();
      const { controller, onChanged, pressed } = setUp({ start, multiselect });
      for (const label of taps) await user.click(screen.getByRole('button', { name: label }));
      expect(controller.value).toEqual(after);
      expect(onChanged.mock.calls.map(([values]) => values)).toEqual(reported);
      // The expected labels are put into drawing order first: a selection of Pool, Garage shows as
      // Garage, Pool.
      expect(pressed()).toEqual(
        areas.map((area) => area.label).filter((label) => after.includes(label)),
      );
    },
  );

  // A report needs both a starting choice and `initialized` false; the last two rows each lack one
  // of them.
  it.each([
    [false, ['Deck', 'Pool'], [[['Deck', 'Pool']]]],
    [true, ['Deck', 'Pool'], []],
    [false, [], []],
  ])(
    'built with initialized %s and %j reports %j after its first frame',
    async (initialized, start, calls) => {
      const { onChanged } = setUp({ start, initialized });
      // Waits one timer turn inside `act`, so the work put off until after the first frame has run
      // before the calls are read.
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      expect(onChanged.mock.calls).toEqual(calls);
    },
  );

  it('shows a change made by someone else only at its next rebuild', async () => {
    const user = userEvent.setup();
    const { controller, pressed } = setUp({ start: ['Deck'], multiselect: true });
    act(() => {
      controller.value = ['Garage'];
    });
    expect(pressed()).toEqual(['Deck']);
    // The tap builds on the controller's current value, Garage, and not on the chips as drawn, so
    // Deck disappears when Pool is added.
    await user.click(screen.getByRole('button', { name: 'Pool' }));
    expect(pressed()).toEqual(['Garage', 'Pool']);
  });
});
