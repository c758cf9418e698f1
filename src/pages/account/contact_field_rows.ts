import type { VMKTextFieldModel } from '../../components/vmk_text_field/vmk_text_field_model';

/** The user document's texts that account setup and the profile ask for by one text field each. */
export type ContactEntry =
  'firstName' | 'lastName' | 'displayName' | 'phoneNumber' | 'streetAddress' | 'city' | 'zipCode';

/** One text field of the form: its label and hint, the model that places it, what it edits. */
export interface ContactFieldRow<Page, Entry extends ContactEntry = ContactEntry> {
  readonly label: string;
  readonly hint: string;
  readonly model: (page: Page) => VMKTextFieldModel;
  readonly entry: Entry;
}

const WORDING: Record<ContactEntry, { readonly label: string; readonly hint: string }> = {
  firstName: { label: 'First Name', hint: 'Enter your first name' },
  lastName: { label: 'Last Name', hint: 'Enter your last name' },
  displayName: { label: 'Display Name', hint: 'How you want your name shown' },
  phoneNumber: { label: 'Phone Number', hint: 'Enter your phone number' },
  streetAddress: { label: 'Street Address', hint: 'Enter your street address' },
  city: { label: 'City', hint: 'Enter your city' },
  zipCode: { label: 'ZIP Code', hint: 'Enter your ZIP code' },
};

/** The row of one entry, placed by the screen's own field model. */
export function contactField<Page, Entry extends ContactEntry>(
  entry: Entry,
  model: (page: Page) => VMKTextFieldModel,
): ContactFieldRow<Page, Entry> {
  return { ...WORDING[entry], model, entry };
}
