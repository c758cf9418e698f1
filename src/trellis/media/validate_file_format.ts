import mime from 'mime';
import type { BuildContext } from '../build_context/build_context';
import { hideCurrentSnackBar, showSnackBar } from '../overlays/snack_bar';
import { ACCEPTED_FILE_TYPES } from './accepted_file_types';

/** The type a file's name stands for, or null when the name's extension names none. */
export function fileTypeOf(filePath: string): string | null {
  return mime.getType(filePath);
}

/**
 * True when the file named by `filePath` has an accepted type; otherwise replaces the bottom
 * message with "Invalid file format: " and the type, and gives false.
 */
export function validateFileFormat(filePath: string, context: BuildContext): boolean {
  const type = fileTypeOf(filePath);
  if (type !== null && ACCEPTED_FILE_TYPES.includes(type)) return true;
  hideCurrentSnackBar(context);
  showSnackBar(context, { content: `Invalid file format: ${type ?? 'unknown type'}` });
  return false;
}
