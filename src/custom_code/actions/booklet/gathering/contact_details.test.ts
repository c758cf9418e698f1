/*
 * Checks whose contact details the booklet shows: the sample's, the company's or the preparer's
 * own. The account type decides between the last two, and sample mode goes before both. The shared
 * records give each source different values, so a result shows where it was taken from.
 */
import { describe, expect, it } from 'vitest';
import type { BookletMap } from '../booklet_record_map';
import { contactDetails, type ContactDetails } from './contact_details';
import type { PreparerDetails } from './preparer_details';

const preparer: PreparerDetails = {
  name: 'Ana Reyes',
  email: 'ana@example.com',
  phone: '+1 (555) 123-4567',
  address: '12 Elm St, Springfield, IL 62701',
};
const sample = { phone: '555.010.0199', address: 'Springfield, IL', companyName: 'Sample Co' };
/**
 * Both e-mail addresses are filled in and differ, so a test can tell which of the two was used.
 */
const company: BookletMap = {
  accountType: 'company',
  companyName: 'Reyes Homes',
  companyPhone: '555-987-6543',
  companyEmail: 'office@reyes.example',
  ownerEmail: 'owner@reyes.example',
  companyAddress: '1 Main St',
  companyWebsite: 'reyes.example',
};

/**
 * The phone is expected without its +1, and the company name and website are empty because the
 * preparer's details have neither.
 */
const preparerOwn: ContactDetails = {
  contactPhone: '(555) 123-4567',
  contactEmail: 'ana@example.com',
  contactAddress: '12 Elm St, Springfield, IL 62701',
  contactCompanyName: '',
  contactWebsite: '',
};

/**
 * Preparer data defaults to an empty map, so the account type comes from the company data alone
 * unless a test passes one.
 */
function contact(companyData: BookletMap, preparerData: BookletMap = {}, isSampleReport = false) {
  return contactDetails({ isSampleReport, preparer, preparerData, companyData, sample });
}

describe('contactDetails', () => {
  it('shows the company for a company account, in any letter case and with blanks', () => {
    const expected: ContactDetails = {
      contactPhone: '(555) 987-6543',
      contactEmail: 'office@reyes.example',
      contactAddress: '1 Main St',
      contactCompanyName: 'Reyes Homes',
      contactWebsite: 'reyes.example',
    };
    expect(contact(company)).toEqual(expected);
    expect(contact({ ...company, accountType: '  Company ' })).toEqual(expected);
  });

  // The company's fields are filled in for the business and individual rows, yet none may show:
  // only the type "company" selects them. A null type counts as none, so the last row takes
  // "business" from the preparer.
  it.each([
    ['a business account', { ...company, accountType: 'business' }, {}],
    ['an individual account', { ...company, accountType: 'individual' }, {}],
    ['no account type anywhere', { companyName: 'Reyes Homes' }, {}],
    [
      "the preparer's type when the company has none",
      { ...company, accountType: null },
      { accountType: 'business' },
    ],
  ])("shows the preparer's own details for %s", (_case, companyData, preparerData) => {
    expect(contact(companyData, preparerData)).toEqual(preparerOwn);
  });

  it('takes the account type from the preparer when the company has none', () => {
    const { accountType: _unused, ...withoutType } = company;
    // Here the key is absent altogether, while the table above covers a type stored as null.
    expect(contact(withoutType, { accountType: 'company' }).contactCompanyName).toBe('Reyes Homes');
  });

  it('falls back to the preparer where the company leaves a value empty', () => {
    const sparse = { accountType: 'company', companyEmail: '', ownerEmail: 'owner@reyes.example' };
    // The empty company e-mail gives way to the preparer's address, skipping the owner's, and the
    // missing phone and address fall back likewise.
    expect(contact(sparse)).toEqual({ ...preparerOwn, contactCompanyName: '', contactWebsite: '' });
    // The owner's e-mail stands in only for a missing company e-mail, not for an empty one.
    const { companyEmail: _unused, ...noCompanyEmail } = company;
    expect(contact(noCompanyEmail).contactEmail).toBe('owner@reyes.example');
  });

  it('shows the sample contact in sample mode, before company mode', () => {
    // The e-mail and website stay empty although the company has both, so no real contact fills a
    // gap in the sample; its phone keeps its dots.
    expect(contact(company, {}, true)).toEqual({
      contactPhone: '555.010.0199',
      contactEmail: '',
      contactAddress: 'Springfield, IL',
      contactCompanyName: 'Sample Co',
      contactWebsite: '',
    });
  });
});
