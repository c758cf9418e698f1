/*
 * Checks when the two controllers notify their listeners: on a real change only, and not after
 * disposal. The listeners run synchronously, so each test can assert right after its assignments.
 */
import { describe, expect, it } from 'vitest';
import { FormFieldController } from './form_field_controller';
import { TextController } from './text_controller';

describe('FormFieldController', () => {
  it('notifies only when a different value is set: texts by characters, lists by identity', () => {
    const text = new FormFieldController<string | null>(null);
    let textChanges = 0;
    text.addListener(() => (textChanges += 1));
    // Null to "Condo" counts once, the repeated "Condo" is ignored, and the return to null makes
    // two.
    text.value = 'Condo';
    text.value = 'Condo';
    text.value = null;
    expect(textChanges).toBe(2);

    const chosen = ['Deck'];
    const list = new FormFieldController<string[] | null>(chosen);
    let listChanges = 0;
    list.addListener(() => (listChanges += 1));
    list.value = chosen;
    // Equal contents in a new array still count as a change, so altering the same array in place
    // and setting it again would notify nobody.
    list.value = ['Deck'];
    expect(listChanges).toBe(1);
  });

  it('tells nobody after it is disposed', () => {
    const controller = new FormFieldController(1);
    let changes = 0;
    controller.addListener(() => (changes += 1));
    controller.dispose();
    controller.value = 2;
    // Disposal silences the notifications but the value can still be set and read.
    expect([changes, controller.value]).toEqual([0, 2]);
  });
});

describe('TextController', () => {
  it('notifies when its text changes', () => {
    const controller = new TextController('12 Main St');
    const seen: string[] = [];
    // Reading the text inside the listener shows that the new value is stored before anyone is
    // told.
    controller.addListener(() => seen.push(controller.text));
    controller.text = '12 Main St';
    controller.text = '14 Main St';
    controller.clear();
    expect(seen).toEqual(['14 Main St', '']);
  });
});
