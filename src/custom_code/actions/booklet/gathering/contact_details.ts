/*
 * Picks the contact details a booklet prints from three possible sources, tried in a fixed order.
 * A sample walkthrough wins over company mode, and company mode wins over the preparer's own
 * details. In company mode a blank phone, email or address falls back to the preparer's, while the
 * company name and website have no such fallback.
 */
import type { SampleContact } from '../../../../settings';
import type { BookletMap } from '../booklet_record_map';
import { formatPhone } from '../readers/format_phone';
import { textValue } from '../readers/value_readers';
import type { PreparerDetails } from './preparer_details';

export interface ContactDetails {
  contactPhone: string;
  contactEmail: string;
  contactAddress: string;
  contactCompanyName: string;
  contactWebsite: string;
}

/** Company mode: the account type, the company's before the preparer's, is "company". */
export function isCompanyAccount(companyData: BookletMap, preparerData: BookletMap): boolean {
  // Only null or undefined lets the preparer's value in: a company stored as "individual" keeps
  // company mode off even if the preparer's says "company".
  const accountType = companyData['accountType'] ?? preparerData['accountType'];
  return textValue(accountType, 'individual').trim().toLowerCase() === 'company';
}

export interface ContactSources {
  isSampleReport: boolean;
  preparer: PreparerDetails;
  preparerData: BookletMap;
  companyData: BookletMap;
  sample: SampleContact;
}

/** The contact details of the cover and the closing page: sample, company or the preparer's own. */
export function contactDetails({
  isSampleReport,
  preparer,
  preparerData,
  companyData,
  sample,
}: ContactSources): ContactDetails {
  if (isSampleReport) {
    return {
      contactPhone: sample.phone,
      contactEmail: '',
      contactAddress: sample.address,
      contactCompanyName: sample.companyName,
      contactWebsite: '',
    };
  }
  if (isCompanyAccount(companyData, preparerData)) {
    const company = (key: string) => textValue(companyData[key], '');
    // ownerEmail steps in only when companyEmail is null or undefined; an empty companyEmail goes
    // straight to the preparer's email below.
    const companyEmail = textValue(companyData['companyEmail'] ?? companyData['ownerEmail'], '');
    return {
      contactPhone: formatPhone(company('companyPhone') || preparer.phone),
      contactEmail: companyEmail || preparer.email,
      contactAddress: company('companyAddress') || preparer.address,
      contactCompanyName: company('companyName'),
      contactWebsite: company('companyWebsite'),
    };
  }
  return {
    contactPhone: formatPhone(preparer.phone),
    contactEmail: preparer.email,
    contactAddress: preparer.address,
    contactCompanyName: '',
    contactWebsite: '',
  };
}
