import { ChangeNotifier } from './change_notifier';

/**
 * The text of one field. Text set here (by code) notifies the field so it shows it; only the
 * user's typing reaches the field's onChanged (see `useTextFieldBinding`).
 */
export class TextController extends ChangeNotifier {
  #text: string;

  constructor(text = '') {
    super();
    this.#text = text;
  }

  get text(): string {
    return this.#text;
  }

  set text(next: string) {
    if (next === this.#text) return;
    this.#text = next;
    this.notifyListeners();
  }

  clear(): void {
    this.text = '';
  }
}
