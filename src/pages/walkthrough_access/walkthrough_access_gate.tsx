import Box from '@mui/material/Box';
import { useState, type ReactNode } from 'react';
import { currentUserUid } from '../../auth/firebase_auth/auth_util';
import type { DocumentSnapshot } from '../../backend/ports/types';
import { useLiveDocument } from '../../backend/read_hooks/use_live_document';
import { ReadSpinner } from '../../components/read_spinner/read_spinner';
import { useBuildContext } from '../../trellis/build_context/use_build_context';
import type { DocumentReference } from '../../trellis/document_reference';
import { readableWalkthroughs } from './readable_walkthroughs';
import { WalkthroughUnavailablePage } from './walkthrough_unavailable_page';

const existence = (snapshot: DocumentSnapshot) => snapshot.exists;

/**
 * Mounts a walkthrough screen only once its walkthrough has been read: a missing or refused
 * walkthrough shows the unavailable page instead, and the screen makes none of its reads or
 * first-frame writes. A walkthrough already read in this session passes at once.
 */
export function WalkthroughAccessGate({
  inspectionRef,
  children,
}: {
  inspectionRef: DocumentReference | null;
  children: ReactNode;
}) {
  const uid = currentUserUid();
  const path = inspectionRef?.path ?? '';
  return (
    <WalkthroughCheck key={`${uid}|${path}`} uid={uid} inspectionRef={inspectionRef}>
      {children}
    </WalkthroughCheck>
  );
}

function WalkthroughCheck({
  uid,
  inspectionRef,
  children,
}: {
  uid: string;
  inspectionRef: DocumentReference | null;
  children: ReactNode;
}) {
  const context = useBuildContext();
  const [knownAtStart] = useState(
    () => inspectionRef !== null && readableWalkthroughs.has(uid, inspectionRef.path),
  );
  // Held while the screen is shown: on Firebase the screen's own reads of the walkthrough are
  // then answered from this listener instead of waiting for the server again.
  const read = useLiveDocument(knownAtStart ? null : inspectionRef, existence);
  const [passed, setPassed] = useState(knownAtStart);

  if (passed) return children;
  if (read.kind === 'data') {
    readableWalkthroughs.add(uid, inspectionRef!.path);
    // Once shown, the screen stays: a later change of the document is the screen's to show.
    setPassed(true);
    return children;
  }
  if (read.kind === 'loading') {
    return (
      <Box
        sx={{
          minHeight: '100dvh',
          display: 'flex',
          alignItems: 'center',
          backgroundColor: context.theme.primaryBackground,
        }}
      >
        <ReadSpinner />
      </Box>
    );
  }
  return <WalkthroughUnavailablePage />;
}
