import type { TLUploadedFile } from '../../../../trellis/tl_uploaded_file';
import { bookletPdfFile } from './booklet_pdf_file';
import { downloadBookletFile } from './download_booklet_file';
import { shareBookletFile, type ShareNavigator } from './share_booklet_file';

/** Hands the finished booklet to the user; resolves once that hand-over has ended. */
export type DeliverBooklet = (booklet: TLUploadedFile) => Promise<void>;

export interface DeliveryPlatform {
  navigator?: ShareNavigator;
  document?: Document;
}

/**
 * Through the share sheet where the browser offers one for files, else as a download. A share
 * refused for want of a tap falls back to the download, which needs none.
 */
export async function shareOrDownload(
  booklet: TLUploadedFile,
  platform: DeliveryPlatform = {},
): Promise<'shared' | 'dismissed' | 'downloaded'> {
  const file = bookletPdfFile(booklet);
  const outcome = await shareBookletFile(file, platform.navigator);
  if (outcome === 'shared' || outcome === 'dismissed') return outcome;
  downloadBookletFile(file, platform.document);
  return 'downloaded';
}

export const deliverBookletFile: DeliverBooklet = async (booklet) => {
  await shareOrDownload(booklet);
};
