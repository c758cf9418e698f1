/*
 * Opens the dropdown as a user would and checks the controller's value, the reported changes, the
 * text in the field, the focus and the outline colour. The remaining cases change the controller
 * from outside and look up the field by its accessible name.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { FormFieldController } from '../controllers/form_field_controller';
import { TrellisDropDown } from './trellis_drop_down';

const types = ['Single Family', 'Condo', 'Townhouse'];

function setUp(start: string | null) {
  const controller = new FormFieldController<string | null>(start);
  const onChanged = vi.fn();
  const { container } = render(
    <TrellisDropDown
      controller={controller}
      hintText="Select property type"
      options={types}
      onChanged={onChanged}
      focusBorderColor="#D4AF37"
      borderColor="#E5E7EB"
      borderWidth={1}
    />,
  );
  // The outline is an inline style on the outermost element. It is read through a function so that
  // each call sees the colour after the latest render.
  const outline = () => (container.firstChild as HTMLElement).style.borderColor;
  return { controller, onChanged, field: screen.getByRole('combobox'), outline };
}

describe('TrellisDropDown', () => {
  it('shows the hint for a value that is not an option, and a choice replaces it', async () => {
    const user = userEvent.setup();
    // "Castle" is not among the options, so the field falls back to the hint.
    const { controller, onChanged, field } = setUp('Castle');
    expect(field).toHaveTextContent('Select property type');

    await user.click(field);
    await user.click(within(screen.getByRole('listbox')).getByRole('option', { name: 'Condo' }));
    expect(controller.value).toBe('Condo');
    // One choice must give exactly one report, although it passes through the controller on its
    // way to the callback.
    expect(onChanged.mock.calls).toEqual([['Condo']]);
    expect(screen.getByRole('combobox')).toHaveTextContent('Condo');
    expect(screen.getByRole('combobox')).toHaveFocus();
  });

  // Choosing, pressing Escape and tapping the backdrop all have to hand the focus back to the
  // field; only the choice changes the value, and the other two leave it null.
  it.each<[string, (user: ReturnType<typeof userEvent.setup>) => Promise<void>, string | null]>([
    [
      'a choice',
      (user) => user.click(screen.getByRole('option', { name: 'Townhouse' })),
      'Townhouse',
    ],
    ['Escape', (user) => user.keyboard('{Escape}'), null],
    ['a tap outside', (user) => user.click(document.querySelector('.MuiBackdrop-root')!), null],
  ])(
    'takes the focus, with its focus outline, when the menu closes by %s',
    async (_case, close, value) => {
      const user = userEvent.setup();
      const { controller, field, outline } = setUp(null);
      // The DOM returns colours in rgb form: this is the border colour #E5E7EB, and the one
      // expected after closing is the focus colour #D4AF37.
      expect(outline()).toBe('rgb(229, 231, 235)');
      await user.click(field);
      await close(user);
      expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
      expect(screen.getByRole('combobox')).toHaveFocus();
      expect(outline()).toBe('rgb(212, 175, 55)');
      expect(controller.value).toBe(value);
    },
  );

  it('reports a change of its controller made from outside, and none for the same value', () => {
    const { controller, onChanged, field } = setUp('Condo');
    act(() => {
      controller.value = 'Townhouse';
    });
    // Assigning the value it already holds must not produce a second report.
    act(() => {
      controller.value = 'Townhouse';
    });
    expect(onChanged.mock.calls).toEqual([['Townhouse']]);
    expect(field).toHaveTextContent('Townhouse');
  });

  // The chosen option, Condo, is the field's content and not its name, so the hint goes on naming
  // the field after it has been replaced on screen.
  it.each([
    ['its hint', {}, 'Select property type'],
    ['the label it is given', { label: 'Property type' }, 'Property type'],
  ])('is named by %s when no visible label names it', (_case, naming, name) => {
    render(
      <TrellisDropDown
        controller={new FormFieldController<string | null>('Condo')}
        hintText="Select property type"
        options={types}
        onChanged={() => {}}
        {...naming}
      />,
    );
    expect(screen.getByRole('combobox', { name })).toHaveTextContent('Condo');
  });

  // With a label id the hint is not set as a name, so the visible text is what the field is found
  // by.
  it('is named by the visible label whose id it is given', () => {
    render(
      <>
        <span id="type-label">Type of home</span>
        <TrellisDropDown
          controller={new FormFieldController<string | null>(null)}
          labelId="type-label"
          hintText="Select property type"
          options={types}
          onChanged={() => {}}
        />
      </>,
    );
    expect(screen.getByRole('combobox', { name: 'Type of home' })).toBeInTheDocument();
  });
});
