/** Template sentences of condition notes, keyed by star rating. */

/** The wording the system writes, plain form. */
export const WALKTHROUGH_PLAIN_NOTES: Readonly<Record<number, string>> = {
  5: 'Appears to be in excellent condition, with no visible issues noted during the walkthrough.',
  4: 'Appears to be in good overall condition, with no significant visible issues noted during the walkthrough.',
  3: 'Appears to be in fair condition, with normal wear and minor visible issues noted during the walkthrough; continued monitoring is suggested.',
  2: 'Appears to be in poor condition, with significant visible wear or issues noted during the walkthrough; evaluation by a licensed professional is recommended.',
  1: 'Appears to be in critical condition, with major visible issues or apparent failure noted during the walkthrough; prompt evaluation by a licensed professional is recommended.',
};

/** The wording the system writes for an item marked for repair; only the two top ratings have one. */
export const WALKTHROUGH_EXCEPTION_NOTES: Readonly<Record<number, string>> = {
  5: 'Appears to be in excellent overall condition, except for the issue noted below, observed during the walkthrough.',
  4: 'Appears to be in good overall condition, except for the issue noted below, observed during the walkthrough.',
};

/** An older wording, still found in stored notes; recognised so that it is replaced too. */
const INSPECTION_PLAIN_NOTES: Readonly<Record<number, string>> = {
  5: 'Appears in excellent condition and serviceable, with no visible deficiencies observed at the time of inspection.',
  4: 'Appears in good overall condition and generally serviceable, with no significant visible deficiencies observed at the time of inspection.',
  3: 'Appears in fair condition and serviceable, with normal wear and minor visible deficiencies observed at the time of inspection; continued monitoring is recommended.',
  2: 'Appears in poor condition, with significant visible wear or deficiencies observed at the time of inspection; further evaluation by a qualified professional is recommended.',
  1: 'Appears in critical condition, with major visible deficiencies or apparent failure observed at the time of inspection; prompt evaluation by a qualified professional is recommended.',
};

const INSPECTION_EXCEPTION_NOTES: Readonly<Record<number, string>> = {
  5: 'Appears in excellent overall condition and serviceable, with the exception of the deficiency noted below, observed at the time of inspection.',
  4: 'Appears in good overall condition and generally serviceable, with the exception of the deficiency noted below, observed at the time of inspection.',
};

/** Every generated sentence, in either wording and form. */
export const CONDITION_NOTE_TEMPLATES: ReadonlySet<string> = new Set(
  [
    WALKTHROUGH_PLAIN_NOTES,
    WALKTHROUGH_EXCEPTION_NOTES,
    INSPECTION_PLAIN_NOTES,
    INSPECTION_EXCEPTION_NOTES,
  ].flatMap((table) => Object.values(table)),
);
