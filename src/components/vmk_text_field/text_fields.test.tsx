/*
 * Runs one set of behaviour tests over the three form fields, then tests where they differ and how
 * their shared model treats its controllers. Each kind pairs a model factory with a function that
 * builds the field, and placeField renders the two together and records the reports. Tests that
 * keep the model can read or set the text from the owner's side while typing goes through the
 * rendered input.
 */
import { act, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { owned, renderPart } from '../testing/render_part';
import { VMKStateTextFieldModel } from '../vmk_state_text_field/vmk_state_text_field_model';
import { VMKStateTextFieldWidget } from '../vmk_state_text_field/vmk_state_text_field_widget';
import { VMKURLTextFieldModel } from '../vmk_url_text_field/vmk_url_text_field_model';
import { VMKURLTextFieldWidget } from '../vmk_url_text_field/vmk_url_text_field_widget';
import type { TextInputFieldModel } from './text_input_field_model';
import { VMKTextFieldModel } from './vmk_text_field_model';
import { VMKTextFieldWidget } from './vmk_text_field_widget';

type OnChanged = (text: string) => Promise<unknown> | unknown;

/**
 * Describes one field for the shared tests; the props left out of `field` are those that each kind
 * fills in itself.
 */
interface Kind {
  readonly name: string;
  /**
   * A factory rather than an instance, so that no text carries over from one test to the next.
   */
  readonly model: () => TextInputFieldModel;
  readonly field: (props: {
    initialValue?: string;
    onChanged: OnChanged;
    label: string;
  }) => ReactElement;
}

const kinds: Kind[] = [
  {
    name: 'text field',
    model: () => new VMKTextFieldModel(),
    field: (p) => <VMKTextFieldWidget {...p} maxLines={1} hint="Enter a value" />,
  },
  {
    name: 'state field',
    model: () => new VMKStateTextFieldModel(),
    field: (p) => <VMKStateTextFieldWidget {...p} hint="Enter state" />,
  },
  {
    name: 'listing-address field',
    model: () => new VMKURLTextFieldModel(),
    field: (p) => <VMKURLTextFieldWidget {...p} maxLines={1} hint="Paste listing URL" />,
  },
];

/**
 * Places a field whose model stays in the test's hands. Reports are kept twice: as a list of texts
 * for order, and in the mock for checks that nothing was called.
 */
async function placeField(kind: Kind, { initialValue }: { initialValue?: string } = {}) {
  const model = kind.model();
  const reports: string[] = [];
  const onChanged = vi.fn((text: string) => {
    reports.push(text);
  });
  // Each rebuild passes the same model and handler and changes only the initial value, as an
  // owner's re-render would.
  const build = (start?: string) =>
    owned(model, kind.field({ initialValue: start, onChanged, label: 'Owner Name' }));
  const { user, rerender } = await renderPart(build(initialValue));
  // Looks the input up anew at each call, so a check after a rebuild reads the element now on the
  // page.
  const input = () => screen.getByRole('textbox', { name: 'Owner Name' });
  return {
    model,
    reports,
    onChanged,
    user,
    input,
    rebuildWith: (v?: string) => rerender(build(v)),
  };
}

describe.each(kinds)('$name', (kind) => {
  it('reports the whole text at each keystroke, in order', async () => {
    const { user, input, reports } = await placeField(kind);
    await user.click(input());
    // Checked after every letter, so a report that came late or was merged with the next one would
    // fail at its own step.
    for (const [letter, expected] of [
      ['a', ['a']],
      ['b', ['a', 'ab']],
      ['c', ['a', 'ab', 'abc']],
    ] as const) {
      await user.keyboard(letter);
      expect(reports).toEqual(expected);
    }
  });

  it('starts empty without an initial value and reports the empty text when emptied again', async () => {
    const { user, input, reports, model } = await placeField(kind);
    expect(input()).toHaveValue('');
    // Clearing the field counts as a change too: the reports are "x" and then the empty text, not
    // one report alone.
    await user.type(input(), 'x{Backspace}');
    expect(reports).toEqual(['x', '']);
    expect(model.text).toBe('');
  });

  it('keeps its text when the owner rebuilds it with another initial value', async () => {
    const { user, input, rebuildWith, model } = await placeField(kind, { initialValue: 'first' });
    expect(input()).toHaveValue('first');
    // The model already has its text controller, so ensureControllers ignores "second".
    rebuildWith('second');
    expect(input()).toHaveValue('first');
    await user.type(input(), '!');
    // An undefined initial value must not clear the field either; the typed "first!" stays.
    rebuildWith(undefined);
    expect(input()).toHaveValue('first!');
    expect(model.text).toBe('first!');
  });

  it('shows text set by its owner and reports nothing for it', async () => {
    const { input, onChanged, model } = await placeField(kind, { initialValue: 'old' });
    // Text set from outside React's events needs act, so that the re-render is done before the
    // input is read.
    act(() => model.setText('set by the owner'));
    expect(input()).toHaveValue('set by the owner');
    act(() => {
      // Writes to the controller directly, the path setText also takes once the controller exists.
      model.textController!.text = 'through the controller';
    });
    expect(input()).toHaveValue('through the controller');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('takes the next keystroke while the owner still awaits the last report', async () => {
    const model = kind.model();
    const started: string[] = [];
    // The promise never settles, so a field that waited for its owner would report "n" and never
    // "ny".
    const neverEnds = (text: string) => {
      started.push(text);
      return new Promise<void>(() => {});
    };
    const { user } = await renderPart(
      owned(model, kind.field({ onChanged: neverEnds, label: 'Owner Name' })),
    );
    await user.type(screen.getByRole('textbox', { name: 'Owner Name' }), 'ny');
    expect(started).toEqual(['n', 'ny']);
  });

  it('passes lower-case text through unchanged', async () => {
    const { user, input, reports } = await placeField(kind);
    await user.click(input());
    // A paste arrives as one change, hence one report. The capitals setting is only a hint to the
    // on-screen keyboard and leaves "il" as it is.
    await user.paste('il');
    expect(reports).toEqual(['il']);
    expect(input()).toHaveValue('il');
  });
});

describe('the differences between the text fields', () => {
  it.each([
    ['text field', VMKTextFieldWidget, 'words', 'text'],
    ['state field', VMKStateTextFieldWidget, 'characters', 'text'],
    ['listing-address field', VMKURLTextFieldWidget, 'none', 'url'],
  ])('%s: capitals %s, keyboard %s', async (_kind, Field, capitals, keyboard) => {
    // Rendered without a model from the test, since only the input's attributes matter here.
    await renderPart(<Field label="City" hint="Enter city" onChanged={() => {}} />);
    const input = screen.getByRole('textbox', { name: 'City' });
    expect(input).toHaveAttribute('autocapitalize', capitals);
    expect(input).toHaveAttribute('inputmode', keyboard);
  });

  it('a text field with an empty label shows "label" above it and no label inside', async () => {
    const { view } = await renderPart(
      <VMKTextFieldWidget label="" hint="Anything" onChanged={() => {}} />,
    );
    // The name is the literal word "label", which the text field puts in place of an empty label;
    // the inner label still gets the empty text and is left out.
    const input = screen.getByRole('textbox', { name: 'label' });
    expect(view.container.querySelector('label')).toBeNull();
    expect(input).toHaveAttribute('placeholder', 'Anything');
  });

  it.each([
    [1, 'INPUT'],
    [4, 'TEXTAREA'],
  ])(
    'a text field of %i lines takes the new-line key only above one line',
    async (maxLines, tag) => {
      const onChanged = vi.fn();
      const { user } = await renderPart(
        <VMKTextFieldWidget label="Notes" hint="" maxLines={maxLines} onChanged={onChanged} />,
      );
      const input = screen.getByRole('textbox', { name: 'Notes' });
      expect(input.tagName).toBe(tag);
      // Enter adds a line break in a textarea but not in a one-line input, so the last report is
      // "a", a line break and "b" for four lines, and "ab" for one. Only the last call is
      // compared, as each keystroke reports.
      await user.type(input, 'a{Enter}b');
      expect(onChanged).toHaveBeenLastCalledWith(maxLines > 1 ? 'a\nb' : 'ab');
    },
  );
});

describe('TextInputFieldModel', () => {
  it('disposes the focus node before the text controller, and only what it made', async () => {
    const model = new VMKTextFieldModel();
    // Before the field first shows, both controllers are null and dispose has nothing to do.
    expect(() => model.dispose()).not.toThrow();

    const placed = new VMKTextFieldModel();
    // Rendering makes the focus node and the text controller that the spies below need.
    await renderPart(owned(placed, <VMKTextFieldWidget label="A" hint="" onChanged={() => {}} />));
    // The replaced dispose methods only note their names, so the list shows the call order while
    // the real controllers stay undisposed.
    const order: string[] = [];
    const focus = vi
      .spyOn(placed.textFieldFocusNode!, 'dispose')
      .mockImplementation(() => order.push('focus'));
    const text = vi
      .spyOn(placed.textController!, 'dispose')
      .mockImplementation(() => order.push('text'));
    placed.dispose();
    expect(order).toEqual(['focus', 'text']);
    // Puts the real dispose methods back, so that later clean-up can reach them.
    focus.mockRestore();
    text.mockRestore();
  });

  it('text set before the field shows replaces the initial value', async () => {
    const model = new VMKStateTextFieldModel();
    // Makes the text controller early. When the field shows, ensureControllers finds it and adds
    // only the focus node, so "OR" wins over "WA".
    model.setText('OR');
    await renderPart(
      owned(
        model,
        <VMKStateTextFieldWidget label="State" hint="" initialValue="WA" onChanged={() => {}} />,
      ),
    );
    expect(screen.getByRole('textbox', { name: 'State' })).toHaveValue('OR');
  });
});
