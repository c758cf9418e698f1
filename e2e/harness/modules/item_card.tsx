/**
 * One item card on a seeded item of the signed-in user, on the embedded backend as the
 * application starts it, for e2e/item_card.spec.ts (sign-up and store reads: e2e/support/screens).
 */
import { createRoot, type Root } from 'react-dom/client';
import { firstValueFrom, filter } from 'rxjs';
import {
  authenticatedUserStream,
  currentAuthUser,
} from '../../../src/auth/firebase_auth/auth_util';
import { veldmarkFirebaseUserStream } from '../../../src/auth/firebase_auth/firebase_user_provider';
import { serverTimestamp } from '../../../src/backend/ports/field_operations';
import { auth, documents, files } from '../../../src/backend/ports/registry';
import { startBackend } from '../../../src/start_up/start_backend';
import { createInspectionItemsRecordData } from '../../../src/backend/schema/inspection_items_record';
import { createPhotosRecordData, PhotosRecord } from '../../../src/backend/schema/photos_record';
import { ItemCardHost } from '../../../src/components/vmk_inspection_item/testing/item_card_host';
import { CollectionReference, DocumentReference } from '../../../src/trellis/document_reference';
import { OverlayHost } from '../../../src/trellis/overlays/overlay_host';
import { TrellisThemeProvider } from '../../../src/trellis/theme';

/** A small JPEG the picker can hand over, as base64. */
export async function sampleJpegBase64(colour: string): Promise<string> {
  // A flat colour of 320 by 240 keeps the JPEG small, which the last step relies on: it spreads
  // every byte as its own argument to fromCharCode, and a photo of megabytes would exceed the
  // engine's argument limit.
  const canvas = new OffscreenCanvas(320, 240);
  const context = canvas.getContext('2d')!;
  context.fillStyle = colour;
  context.fillRect(0, 0, 320, 240);
  const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
  const bytes = new Uint8Array(await blob.arrayBuffer());
  return btoa(String.fromCharCode(...bytes));
}

/**
 * The title becomes the item's title and the category of its photo documents; the section becomes
 * the item's category and the photo documents' section.
 */
export interface SeedOptions {
  readonly title: string;
  readonly section: string;
  /** Photos of the item itself, in its `photos` list. */
  readonly photos: number;
  /** An overview photo of the area that names the item but is not in its list. */
  readonly overviewPhoto?: boolean;
}

/**
 * Plain path strings, so the result can leave the page and come back to mount, which rebuilds
 * references from them.
 */
export interface SeededItem {
  readonly inspectionPath: string;
  readonly propertyPath: string;
  readonly itemPath: string;
}

/**
 * Stores one sample and gives its download address, not its path. Colours repeat every three
 * indexes, so index 9 looks like index 0.
 */
async function uploadSample(uid: string, index: number): Promise<string> {
  const bytes = Uint8Array.from(
    atob(await sampleJpegBase64(['#4a7', '#47a', '#a74'][index % 3])),
    (c) => c.charCodeAt(0),
  );
  // The index keeps uploads within one millisecond apart: indexes 0 and 1 end in 000 and 001.
  // Below 1000 it can't run into the next millisecond's numbers.
  const path = `users/${uid}/uploads/${Date.now() * 1000 + index}.jpg`;
  await files().upload(path, bytes, { contentType: 'image/jpeg' });
  return files().downloadURL(path);
}

/** A walkthrough of the signed-in user with one item, as the walkthrough start writes it. */
export async function seedItem(options: SeedOptions): Promise<SeededItem> {
  // Somebody must be signed in already; with no current user this throws before anything is
  // written.
  const uid = auth().currentUser!.uid;
  const owner = new CollectionReference('users').doc(uid);
  const propertyRef = await documents().add(new CollectionReference('properties'), {
    address: '12 Alder Lane',
    createdBy: owner,
    ownerId: owner,
  });
  const inspectionRef = await documents().add(new CollectionReference('inspections'), {
    propertyRef,
    inspectorRef: owner,
    inspectorId: owner,
    status: 'In Progress',
  });
  // The reference is made before the document is written, so the item is stored once, with its
  // full address list, after the uploads succeed. A failed upload leaves the property and
  // inspection without an item.
  const itemRef = documents().newDocument(new CollectionReference('inspectionItems'));
  const addresses: string[] = [];
  for (let i = 0; i < options.photos; i++) addresses.push(await uploadSample(uid, i));
  await documents().set(itemRef, {
    ...createInspectionItemsRecordData({
      title: options.title,
      category: options.section,
      roomName: 'Main Exterior',
      inspectionRef,
      propertyRef,
      createdByRef: owner,
      sortOrder: 1,
    }),
    photos: addresses,
    createdAt: serverTimestamp(),
  });
  // A new array, so the overview photo added below stays out of the item's list. With photos 2 and
  // overviewPhoto true, the item lists two addresses and three photo documents point to it.
  const photoDocuments: { address: string; caption?: string }[] = addresses.map((address) => ({
    address,
  }));
  if (options.overviewPhoto) {
    photoDocuments.push({ address: await uploadSample(uid, 9), caption: 'Overview Photo' });
  }
  for (const { address, caption } of photoDocuments) {
    await documents().add(PhotosRecord.collection, {
      ...createPhotosRecordData({
        inspectionId: inspectionRef,
        propertyId: propertyRef,
        uploadedBy: owner,
        photoPath: address,
        photoUrl: address,
        section: options.section,
        category: options.title,
        caption,
        inspectionItemRef: itemRef,
      }),
      createdAt: serverTimestamp(),
      updatedAt: serverTimestamp(),
    });
  }
  return {
    inspectionPath: inspectionRef.path,
    propertyPath: propertyRef.path,
    itemPath: itemRef.path,
  };
}

/**
 * Both belong to the one mounted card. Call unmount before mounting again, or the earlier root and
 * subscriptions can no longer be reached.
 */
let root: Root | null = null;
let stopStreams: (() => void) | null = null;

/** Places the card of the seeded item as a capture screen would, once the user is known. */
export async function mount(seeded: SeededItem, theme: 'light' | 'dark' = 'light'): Promise<void> {
  await startBackend();
  // The empty handlers ignore the values; subscribing keeps both streams running while the card is
  // shown.
  const users = veldmarkFirebaseUserStream().subscribe(() => {});
  const records = authenticatedUserStream().subscribe(() => {});
  // Set before the wait below, so unmount can end the subscriptions even when mounting fails
  // there.
  stopStreams = () => {
    users.unsubscribe();
    records.unsubscribe();
  };
  // Signed-out values are skipped, so this stays pending while the stream is open and nobody signs
  // in.
  await firstValueFrom(veldmarkFirebaseUserStream().pipe(filter((user) => user.loggedIn)));
  if (!currentAuthUser?.loggedIn) throw new Error('Nobody is signed in.');
  document.body.style.margin = '0';
  const container =
    document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
  root = createRoot(container);
  root.render(
    <TrellisThemeProvider mode={theme}>
      <OverlayHost>
        <ItemCardHost
          inspectionRef={new DocumentReference(seeded.inspectionPath)}
          propertyRef={new DocumentReference(seeded.propertyPath)}
          itemPath={seeded.itemPath}
        />
      </OverlayHost>
    </TrellisThemeProvider>,
  );
}

/**
 * The card goes first, so its own cleanup runs while the user streams are still subscribed. Does
 * nothing if mount was never called.
 */
export function unmount(): void {
  root?.unmount();
  root = null;
  stopStreams?.();
}
