import type { VMKTextFieldModel } from '../../components/vmk_text_field/vmk_text_field_model';

/** The user document's texts that account setup and the profile ask for by one text field each. */
export type ContactEntry =
  'firstName' | 'lastName' | 'displayName' | 'phoneNumber' | 'streetAddress' | 'city' | 'zipCode';

interface FieldWording {
  readonly label: string;
  readonly hint: string;
  /** What the browser may fill in from the user's own details. */
  readonly autoComplete: string;
  /** The dial pad for a telephone number; the ordinary keyboard otherwise. */
  readonly inputMode?: 'tel';
}

/** One text field of the form: its label and hint, the model that places it, what it edits. */
export interface ContactFieldRow<
  Page,
  Entry extends ContactEntry = ContactEntry,
> extends FieldWording {
  readonly model: (page: Page) => VMKTextFieldModel;
  readonly entry: Entry;
}

const WORDING: Record<ContactEntry, FieldWording> = {
  firstName: { label: 'First Name', hint: 'Enter your first name', autoComplete: 'given-name' },
  lastName: { label: 'Last Name', hint: 'Enter your last name', autoComplete: 'family-name' },
  displayName: {
    label: 'Display Name',
    hint: 'How you want your name shown',
    autoComplete: 'nickname',
  },
  phoneNumber: {
    label: 'Phone Number',
    hint: 'Enter your phone number',
    autoComplete: 'tel',
    inputMode: 'tel',
  },
  streetAddress: {
    label: 'Street Address',
    hint: 'Enter your street address',
    autoComplete: 'address-line1',
  },
  city: { label: 'City', hint: 'Enter your city', autoComplete: 'address-level2' },
  zipCode: { label: 'ZIP Code', hint: 'Enter your ZIP code', autoComplete: 'postal-code' },
};

/** The row of one entry, placed by the screen's own field model. */
export function contactField<Page, Entry extends ContactEntry>(
  entry: Entry,
  model: (page: Page) => VMKTextFieldModel,
): ContactFieldRow<Page, Entry> {
  return { ...WORDING[entry], model, entry };
}
