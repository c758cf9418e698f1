/** The types a picked file may have to be uploaded. */
export const ACCEPTED_FILE_TYPES: readonly string[] = [
  'image/png',
  'image/jpeg',
  'video/mp4',
  'image/gif',
];
