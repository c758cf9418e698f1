/*
 * Drives the dropdown as a user would and compares three things: the text in the field, the calls
 * to `onChanged`, and the values held by the model. Most cases go through `placeDropdown`, which
 * hands over the model so that a test can read it or set a choice from outside. The remaining
 * cases render the widget themselves because they need a model prepared beforehand, a failing
 * callback or an owner that counts rebuilds.
 */
import { act, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { debugLogLines } from '../../trellis/debug_log';
import { wrapWithModel } from '../../trellis/models/wrap_with_model';
import { owned, renderPart } from '../testing/render_part';
import { VMKDropdownModel } from './vmk_dropdown_model';
import { VMKDropdownWidget } from './vmk_dropdown_widget';

const types = ['Single Family', 'Condo', 'Townhouse'];

/**
 * Shows one dropdown bound to a model the test can reach. The field is returned as a function so
 * that each check looks it up afresh after a rebuild.
 */
async function placeDropdown({
  initialValue,
  required,
}: { initialValue?: string; required?: boolean } = {}) {
  const model = new VMKDropdownModel();
  const onChanged = vi.fn<(value: string | null) => Promise<void>>(async () => {});
  // Every build shares the same model and callback, so `rebuildWith` changes nothing but the
  // initial value.
  const build = (start?: string) =>
    owned(
      model,
      <VMKDropdownWidget
        label="Property Type"
        hint="Select property type"
        required={required}
        initialValue={start}
        onChanged={onChanged}
        options={types}
      />,
    );
  const { user, rerender } = await renderPart(build(initialValue));
  const field = () => screen.getByRole('combobox', { name: 'Property Type' });
  const pick = async (option: string) => {
    await user.click(field());
    // Looks inside the open list, so the chosen text shown in the field cannot be mistaken for an
    // option.
    await user.click(within(screen.getByRole('listbox')).getByRole('option', { name: option }));
  };
  return { model, onChanged, field, pick, rebuildWith: (v?: string) => rerender(build(v)) };
}

describe('VMKDropdownWidget', () => {
  it('reports a new pick, and nothing for picking the chosen option again', async () => {
    const { model, onChanged, field, pick } = await placeDropdown({ initialValue: 'Condo' });
    expect(field()).toHaveTextContent('Condo');
    // The controller already holds 'Condo', so this pick changes nothing and must not reach the
    // owner.
    await pick('Condo');
    expect(onChanged).not.toHaveBeenCalled();
    await pick('Townhouse');
    await pick('Townhouse');
    // Of the picks Condo, Townhouse, Townhouse, only the first Townhouse differs from the value
    // held at that moment, which makes one call.
    expect(onChanged.mock.calls).toEqual([['Townhouse']]);
    expect([model.value, model.selectedValue]).toEqual(['Townhouse', 'Townhouse']);
    expect(field()).toHaveTextContent('Townhouse');
  });

  it('shows the hint for an initial value that is no option, keeps it as its value, reports nothing', async () => {
    const { model, onChanged, field, pick } = await placeDropdown({ initialValue: 'Castle' });
    expect(field()).toHaveTextContent('Select property type');
    // `ensureController` copies the initial value without comparing it with the options, so
    // 'Castle' is held although the field can only show the hint.
    expect(model.value).toBe('Castle');
    // `selectedValue` is written when a change is reported, and taking over an initial value is
    // not a change.
    expect(model.selectedValue).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
    await pick('Single Family');
    expect(onChanged.mock.calls).toEqual([['Single Family']]);
  });

  it('keeps its choice when the owner rebuilds it with another initial value', async () => {
    const { field, pick, rebuildWith, model } = await placeDropdown({ initialValue: 'Condo' });
    // The controller exists by now, so `ensureController` returns it and ignores the new initial
    // value.
    rebuildWith('Townhouse');
    expect(field()).toHaveTextContent('Condo');
    await pick('Single Family');
    rebuildWith('Condo');
    expect(field()).toHaveTextContent('Single Family');
    expect(model.value).toBe('Single Family');
  });

  it('reports a choice its owner sets, once per different value', async () => {
    const { model, onChanged, field } = await placeDropdown();
    // The dropdown is showing, so `setValue` goes through the controller and takes the same path
    // as a pick. `act` is needed because the resulting state updates start outside a user event.
    // The second call sets the value already held and adds no report.
    act(() => model.setValue('Condo'));
    act(() => model.setValue('Condo'));
    expect(onChanged.mock.calls).toEqual([['Condo']]);
    expect(field()).toHaveTextContent('Condo');
  });

  it.each([
    [true, 'Property Type*'],
    [false, 'Property Type'],
    [undefined, 'Property Type'],
  ])(
    'required %s: the label reads "%s", the hint shows, nothing insists',
    async (required, labelText) => {
      const { field, onChanged } = await placeDropdown({ required });
      // The name and the star are sibling spans, so the lookup finds the name and the check reads
      // the parent that holds both.
      expect(screen.getByText('Property Type').parentElement).toHaveTextContent(labelText, {
        normalizeWhitespace: true,
      });
      expect(field()).toHaveTextContent('Select property type');
      expect(field()).not.toHaveAttribute('aria-invalid', 'true');
      expect(onChanged).not.toHaveBeenCalled();
    },
  );

  it('starts with the choice its owner set before it showed', async () => {
    const model = new VMKDropdownModel();
    // There is no controller yet, so this writes `model.value`. When the dropdown shows, `??=`
    // finds 'Townhouse' there and passes over the initial 'Condo'.
    model.setValue('Townhouse');
    await renderPart(
      owned(
        model,
        <VMKDropdownWidget
          label="Type"
          hint="Pick"
          initialValue="Condo"
          onChanged={() => {}}
          options={types}
        />,
      ),
    );
    expect(screen.getByRole('combobox', { name: 'Type' })).toHaveTextContent('Townhouse');
  });

  it('logs a failing report and keeps taking picks', async () => {
    // An async function that throws returns a rejected promise, which the widget has to catch
    // since nobody else awaits it.
    const onChanged = vi.fn(async () => {
      throw new Error('write refused');
    });
    const { user } = await renderPart(
      <VMKDropdownWidget label="Type" hint="Pick" onChanged={onChanged} options={types} />,
    );
    // Two different options, because picking the same one twice would report once.
    for (const option of ['Condo', 'Townhouse']) {
      await user.click(screen.getByRole('combobox', { name: 'Type' }));
      await user.click(screen.getByRole('option', { name: option }));
    }
    expect(onChanged.mock.calls).toEqual([['Condo'], ['Townhouse']]);
    // One log line for each failed report; the second shows that the first failure did not stop
    // later picks.
    expect(debugLogLines().filter((line) => line.includes('write refused'))).toHaveLength(2);
  });

  // One pick gives two rebuilds because the widget updates `value` and `selectedValue` in separate
  // state changes. Merging them would alter the expected count of 2.
  it.each([
    [true, 2],
    [false, 0],
  ])(
    'a pick rebuilds an owner that asked for updates (%s) %i times',
    async (updateOnChange, rebuilds) => {
      const model = new VMKDropdownModel();
      const ownerRebuild = vi.fn();
      const { user } = await renderPart(
        wrapWithModel({
          model,
          updateCallback: ownerRebuild,
          updateOnChange,
          child: (
            <VMKDropdownWidget label="Type" hint="Pick" onChanged={() => {}} options={types} />
          ),
        }),
      );
      await user.click(screen.getByRole('combobox', { name: 'Type' }));
      await user.click(screen.getByRole('option', { name: 'Condo' }));
      expect(ownerRebuild).toHaveBeenCalledTimes(rebuilds);
    },
  );
});
