import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { FormFieldController } from '../controllers/form_field_controller';
import { TrellisDropDown } from './trellis_drop_down';

const types = ['Single Family', 'Condo', 'Townhouse'];

function setUp(start: string | null) {
  const controller = new FormFieldController<string | null>(start);
  const onChanged = vi.fn();
  render(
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
  return { controller, onChanged, field: screen.getByRole('combobox') };
}

describe('TrellisDropDown', () => {
  it('shows the hint for a value that is not an option, and a choice replaces it', async () => {
    const user = userEvent.setup();
    const { controller, onChanged, field } = setUp('Castle');
    expect(field).toHaveTextContent('Select property type');

    await user.click(field);
    await user.click(within(screen.getByRole('listbox')).getByRole('option', { name: 'Condo' }));
    expect(controller.value).toBe('Condo');
    expect(onChanged.mock.calls).toEqual([['Condo']]);
    expect(screen.getByRole('combobox')).toHaveTextContent('Condo');
    expect(screen.getByRole('combobox')).toHaveFocus();
  });

  it('reports a change of its controller made from outside, and none for the same value', () => {
    const { controller, onChanged, field } = setUp('Condo');
    act(() => {
      controller.value = 'Townhouse';
    });
    act(() => {
      controller.value = 'Townhouse';
    });
    expect(onChanged.mock.calls).toEqual([['Townhouse']]);
    expect(field).toHaveTextContent('Townhouse');
  });
});
