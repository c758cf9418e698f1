/*
 * Runs one booklet build for a screen and turns its callbacks, result or failure into a single
 * state to draw. generate reports steps and undrawn texts, and hands the finished file to deliver,
 * which shares it, downloads it or waits for a tap. The run reaches "finished" after generate
 * resolves, so a pending delivery that generate awaits holds it back.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { debugLog, errorText } from '../../../../trellis/debug_log';
import type { DocumentReference } from '../../../../trellis/document_reference';
import type { TLUploadedFile } from '../../../../trellis/tl_uploaded_file';
import { bookletFailureMessage } from '../booklet_failure_message';
import { NO_UNDRAWN_TEXTS, type UndrawnTexts } from '../fonts/undrawn_texts';
import {
  generateInspectionPdfBooklet,
  type GenerateBookletOptions,
} from '../generate_inspection_pdf_booklet';
import { bookletPdfFile } from '../share/booklet_pdf_file';
import { shareOrDownload, type DeliveryPlatform } from '../share/deliver_booklet_file';
import { downloadBookletFile } from '../share/download_booklet_file';
import { shareBookletFile } from '../share/share_booklet_file';
import type { BookletBuildState } from './booklet_build_state';

export type GenerateBooklet = (
  inspectionRef: DocumentReference,
  options: GenerateBookletOptions,
) => Promise<TLUploadedFile>;

export interface BookletBuild {
  readonly state: BookletBuildState;
  /** Builds and shares the walkthrough's booklet; never fails, a failure becomes the state. */
  build(inspectionRef: DocumentReference): Promise<void>;
}

/**
 * One shared object, so the default platform is the same on each render; a new {} per render would
 * give build a new identity every time.
 */
const BROWSER: DeliveryPlatform = {};

/**
 * A booklet run for a screen: its step while it builds, the one "Share" tap the browser may ask
 * for after a long build, and a failure in plain words.
 */
export function useBookletBuild(
  generate: GenerateBooklet = generateInspectionPdfBooklet,
  platform: DeliveryPlatform = BROWSER,
): BookletBuild {
  const [state, setState] = useState<BookletBuildState>({ kind: 'idle' });
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup and then the effect once more in
    // development, which would otherwise leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // A run can outlast its screen; its later states are then dropped.
  const show = useCallback((next: BookletBuildState) => {
    if (mounted.current) setState(next);
  }, []);

  const build = useCallback(
    async (inspectionRef: DocumentReference) => {
      // Belongs to this run alone. The "ready" state copies its value when shown, so generate has
      // to report undrawn texts before it delivers for the warning to appear there.
      let undrawnTexts: UndrawnTexts = NO_UNDRAWN_TEXTS;
      const deliver = async (booklet: TLUploadedFile) => {
        const file = bookletPdfFile(booklet);
        const outcome = await shareBookletFile(file, platform.navigator);
        if (outcome === 'unsupported') downloadBookletFile(file, platform.document);
        if (outcome !== 'needs-tap') return;
        // Only a tap can open the share sheet now; the run waits for it.
        await new Promise<void>((resolve, reject) => {
          show({
            kind: 'ready',
            fileName: file.name,
            undrawnTexts,
            share: () => {
              // Replaces the "Share" button at once, so a second tap cannot start another share.
              show({ kind: 'building', step: 'saving' });
              // A failure here rejects deliver's promise, and through a generate that awaits it
              // ends in the catch below.
              shareOrDownload(booklet, platform).then(() => resolve(), reject);
            },
          });
        });
      };
      try {
        const booklet = await generate(inspectionRef, {
          onProgress: (step) => show({ kind: 'building', step }),
          deliver,
          onUndrawnTexts: (texts) => (undrawnTexts = texts),
        });
        show({ kind: 'finished', booklet, undrawnTexts });
      } catch (error) {
        debugLog(`VMK PDF booklet failed: ${errorText(error)}`);
        show({ kind: 'failed', message: bookletFailureMessage(error) });
      }
    },
    [generate, platform, show],
  );

  return { state, build };
}
