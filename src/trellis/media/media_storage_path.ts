/** The part of a file name after its last "."; the whole name when it has none. */
export function fileExtension(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return dot < 0 ? fileName : fileName.slice(dot + 1);
}

/** The last "/"-separated part of a path. */
export function lastPathPart(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * Where a picked file is stored: "users/<id>/uploads/<microseconds>.<extension>", the extension
 * being "mp4" for a video and otherwise that of the file's name.
 */
export function mediaStoragePath(userId: string, microseconds: number, extension: string): string {
  return `users/${userId}/uploads/${microseconds}.${extension}`;
}
