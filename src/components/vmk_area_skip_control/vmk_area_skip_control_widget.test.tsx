/*
 * Drives the skip control through its checkboxes, text fields and Confirm Skip button, and checks
 * what reaches the two callbacks. One helper renders the widget over a model, records what that
 * model holds at the moment of confirmation, and returns a function that changes `isSkipped` in
 * place. The tests cover opening and closing the form, confirming with and without texts,
 * unskipping, and carrying one model from skipped to unskipped and back.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { owned, renderPart } from '../testing/render_part';
import { VMKAreaSkipControlModel } from './vmk_area_skip_control_model';
import { VMKAreaSkipControlWidget } from './vmk_area_skip_control_widget';

/**
 * `queryByRole` gives null for an absent box, which lets a test assert that a row is gone;
 * `reason` and `note` use `getByRole` and throw unless the form is open.
 */
const skipBox = () => screen.queryByRole('checkbox', { name: 'Skip this area for now' });
const unskipBox = () => screen.queryByRole('checkbox', { name: 'Unskip this area' });
const reason = () => screen.getByRole('textbox', { name: 'Skip Reason' });
const note = () => screen.getByRole('textbox', { name: 'Optional Note' });

async function place(isSkipped = false, model = new VMKAreaSkipControlModel()) {
  const seen: { reason: string; note: string; formOpen: boolean; fields: string[] }[] = [];
  // The snapshot is taken inside the callback, so it shows what the model held when the skip was
  // reported, not what it held once the test had settled.
  const onConfirmSkip = vi.fn(async (r: string, n: string) => {
    seen.push({
      reason: r,
      note: n,
      formOpen: model.showForm || model.skipChecked === true,
      fields: [model.reasonController!.text, model.noteController!.text],
    });
  });
  const onUnskip = vi.fn(async () => {});
  // Both values of `skipped` wrap the same model and mocks, so `show` changes one prop and the
  // model's state carries over.
  const ui = (skipped: boolean) =>
    owned(
      model,
      <VMKAreaSkipControlWidget
        areaName="Electrical"
        isSkipped={skipped}
        onConfirmSkip={onConfirmSkip}
        onUnskip={onUnskip}
      />,
    );
  const h = await renderPart(ui(isSkipped));
  return { h, model, seen, onConfirmSkip, onUnskip, show: (s: boolean) => h.rerender(ui(s)) };
}

describe('VMKAreaSkipControlWidget', () => {
  it('opens the form with the skip box and closes it again without calling anything', async () => {
    const { h, onConfirmSkip } = await place();
    expect(screen.queryByRole('textbox', { name: 'Skip Reason' })).toBeNull();
    await h.user.click(skipBox()!);
    await h.user.type(reason(), 'Locked');
    await h.user.click(skipBox()!);
    expect(screen.queryByRole('textbox', { name: 'Skip Reason' })).toBeNull();
    expect(onConfirmSkip).not.toHaveBeenCalled();
    // The typed text waits for the form to open again.
    await h.user.click(skipBox()!);
    expect(reason()).toHaveValue('Locked');
  });

  it.each([
    ['with both texts', 'Locked', 'Key with the owner'],
    ['with the fields left empty', '', ''],
  ])('Confirm Skip %s closes and empties the form before reporting once', async (_, r, n) => {
    const { h, seen, onConfirmSkip } = await place();
    await h.user.click(skipBox()!);
    // An empty text is not typed at all: the callback must then get '' from the untouched field,
    // not the ' ' that the model starts with.
    if (r) await h.user.type(reason(), r);
    if (n) await h.user.type(note(), n);
    await h.user.click(screen.getByRole('button', { name: 'Confirm Skip' }));
    expect(onConfirmSkip).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([{ reason: r, note: n, formOpen: false, fields: ['', ''] }]);
    expect(skipBox()).not.toBeChecked();
  });

  it('shows only the unskip row when skipped; ticking it reports once, clearing it nothing', async () => {
    const { h, onUnskip } = await place(true);
    expect(skipBox()).toBeNull();
    await h.user.click(unskipBox()!);
    expect(unskipBox()).toBeChecked();
    expect(onUnskip).toHaveBeenCalledTimes(1);
    await h.user.click(unskipBox()!);
    expect(onUnskip).toHaveBeenCalledTimes(1);
  });

  it('keeps one model across systems: after unskip and a new skip the unskip box is clear', async () => {
    const { h, show, onUnskip } = await place(true);
    await h.user.click(unskipBox()!);
    show(false);
    await h.user.click(skipBox()!);
    await h.user.click(screen.getByRole('button', { name: 'Confirm Skip' }));
    show(true);
    expect(unskipBox()).not.toBeChecked();
    // One tap is enough to ask again.
    await h.user.click(unskipBox()!);
    expect(onUnskip).toHaveBeenCalledTimes(2);
  });
});
