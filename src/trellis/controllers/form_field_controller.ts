import { ChangeNotifier } from './change_notifier';

/**
 * Holds one value of a form control. Setting an identical value notifies nobody: texts compare
 * by their characters, lists only by identity, so a new list always notifies.
 */
export class FormFieldController<T> extends ChangeNotifier {
  #value: T;

  constructor(readonly initialValue: T) {
    super();
    this.#value = initialValue;
  }

  get value(): T {
    return this.#value;
  }

  set value(next: T) {
    if (Object.is(next, this.#value)) return;
    this.#value = next;
    this.notifyListeners();
  }
}
