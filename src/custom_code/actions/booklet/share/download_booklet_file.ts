/** How long the file's address outlives the click that starts its download. */
const ADDRESS_LIFETIME_MS = 60_000;

/** Saves the file through the browser's download, under its name. */
export function downloadBookletFile(file: File, page: Document = document): void {
  const address = URL.createObjectURL(file);
  const link = page.createElement('a');
  link.href = address;
  link.download = file.name;
  link.rel = 'noopener';
  link.style.display = 'none';
  page.body.append(link);
  link.click();
  link.remove();
  // Revoked at once, some browsers would cancel the download it just started.
  setTimeout(() => URL.revokeObjectURL(address), ADDRESS_LIFETIME_MS);
}
