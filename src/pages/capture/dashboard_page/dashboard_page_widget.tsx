/*
 * Draws the home screen from four live reads: the user document, a one-row check for open
 * walkthroughs, and the full lists of open and completed ones. The whole page waits on the one-row
 * check alone; once that has data, each list shows its own spinner until its rows arrive, so a
 * slow list holds up only its own section. Taps on the start card and the rows go to the page
 * model with this screen's context, while the profile and log-out buttons navigate directly. The
 * user document feeds both the greeting and the one-time setup test.
 */
import AddHome from '@mui/icons-material/AddHome';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, useRef } from 'react';
import {
  currentUserDisplayName,
  currentUserReference,
} from '../../../auth/firebase_auth/auth_util';
import { dataOf, type ReadState } from '../../../backend/read_hooks/read_state';
import { useLiveDocument } from '../../../backend/read_hooks/use_live_document';
import { useLiveQuery } from '../../../backend/read_hooks/use_live_query';
import { Query } from '../../../backend/ports/query';
import { InspectionsRecord } from '../../../backend/schema/inspections_record';
import { UsersRecord } from '../../../backend/schema/users_record';
import { ReadSpinner, ReadSpinnerPage } from '../../../components/read_spinner/read_spinner';
import { VMKDashboardActionCardWidget } from '../../../components/vmk_dashboard_action_card/vmk_dashboard_action_card_widget';
import { VMKEmptyReportsWidget } from '../../../components/vmk_empty_reports/vmk_empty_reports_widget';
import { VMKHeaderWidget } from '../../../components/vmk_header/vmk_header_widget';
import type { BuildContext } from '../../../trellis/build_context/build_context';
import { useBuildContext } from '../../../trellis/build_context/use_build_context';
import { TLButtonWidget } from '../../../trellis/controls/tl_button_widget';
import { useModel } from '../../../trellis/models/use_model';
import { wrapWithModel } from '../../../trellis/models/wrap_with_model';
import type { DocumentReference } from '../../../trellis/document_reference';
import { unfocusOnTap } from '../../../trellis/unfocus_on_tap';
import { COMPLETED_STATUS, IN_PROGRESS_STATUS } from '../walkthrough_progress';
import { DashboardPageModel } from './dashboard_page_model';
import { WalkthroughRowWidget } from './walkthrough_row_widget';

/**
 * Holds the two equality filters that the open and completed reads share; the caller adds the
 * order or the limit. Without a user it gives null, and the callers' `?.` then hands the read hook
 * no query at all instead of one that matches everybody's walkthroughs.
 */
function walkthroughsOf(user: DocumentReference | null, status: string): Query | null {
  if (!user) return null;
  return Query.of(InspectionsRecord.collection)
    .where('status', '==', status)
    .where('inspectorId', '==', user);
}

/**
 * The user document arrives after the first frame on a cold start; only a document that has
 * arrived and says setup is not complete sends the user to setup.
 */
function useSetupTest(context: BuildContext, user: ReadState<UsersRecord>): void {
  // A ref, not state: it must survive redraws, and setting it needs no redraw of its own.
  const tested = useRef(false);
  const record = dataOf(user);
  useEffect(() => {
    // The effect runs again whenever the context or the record changes, so the flag makes the
    // first record that arrives the only one judged. If that one says setup is complete and a
    // later snapshot says otherwise, the user stays on this screen.
    if (tested.current || !record) return;
    tested.current = true;
    // Compared with `true`, so a missing or null value counts as setup not done, just as false
    // does.
    if (record.setupComplete !== true) context.goNamed('Account_Setup_Page');
  }, [context, record]);
}

/** The home screen: start a walkthrough, continue one, open a completed one. */
export function DashboardPageWidget() {
  const context = useBuildContext();
  const model = useModel(context, DashboardPageModel);
  // Handed to the child models as their update callback, so a change in a child redraws this whole
  // page.
  const redraw = () => context.safeSetState();
  const palette = context.theme;

  const userRef = currentUserReference();
  const user = useLiveDocument(userRef, UsersRecord.fromSnapshot);
  useSetupTest(context, user);

  // The presence check and the open list start from the same filtered query, so they cannot
  // disagree about which walkthroughs count as in progress.
  const inProgress = walkthroughsOf(userRef, IN_PROGRESS_STATUS);
  // One row is enough to decide whether the "Continue Walkthrough" section is drawn.
  const presence = useLiveQuery(inProgress?.limit(1), InspectionsRecord.fromSnapshot);
  const openList = useLiveQuery(
    inProgress?.orderBy('updatedAt', 'desc'),
    InspectionsRecord.fromSnapshot,
  );
  // Ordered by completion time, latest first, whereas the open list goes by the last update.
  const completedList = useLiveQuery(
    walkthroughsOf(userRef, COMPLETED_STATUS)?.orderBy('completedAt', 'desc'),
    InspectionsRecord.fromSnapshot,
  );

  // This early return must stay below the hooks above, as React needs the same hooks in the same
  // order on every render. An empty result is still an array and therefore truthy, so a user with
  // no open walkthrough gets past the spinner.
  const present = dataOf(presence);
  if (!present) {
    return <ReadSpinnerPage background={palette.primaryBackground} />;
  }

  const record = dataOf(user);
  // The document's display name replaces the sign-in name as soon as the document is there, even
  // when it is empty; `||` then falls through to the first name. A record with displayName '' and
  // firstName 'Ana' greets "Ana"; with no record and no sign-in name the greeting ends in an empty
  // string.
  const name =
    (record ? record.displayName : currentUserDisplayName()) || (record?.firstName ?? '');
  // Both stay without a value until their first rows arrive. The markup below relies on that to
  // tell "still loading" from "loaded and empty".
  const opened = dataOf(openList);
  const completed = dataOf(completedList);

  const sectionTitle = (title: string) => (
    <Box component="h2" sx={{ ...palette.titleMedium, color: palette.primaryText, m: 0 }}>
      {title}
    </Box>
  );
  const bigButton = (text: string, onPressed: () => void) => (
    <TLButtonWidget
      text={text}
      onPressed={onPressed}
      options={{
        width: Infinity,
        height: 60,
        color: palette.secondary,
        // Navy, as on the primary button: white on the gold is too faint to read.
        textStyle: {
          fontFamily: 'Inter Tight',
          fontSize: 24,
          fontWeight: 700,
          color: palette.tertiary,
        },
        elevation: 0,
        borderRadius: 12,
      }}
    />
  );

  // The continue section depends on the presence check and not on its list, so its heading can
  // stand over a spinner. Rows are keyed by document path, which keeps a row's own live property
  // read with its walkthrough when the order changes. An open row ignores the property it is
  // given, while a completed one passes on the address, or '' when the property could not be read.
  return (
    <Box
      onClick={unfocusOnTap}
      sx={{
        minHeight: '100dvh',
        backgroundColor: palette.primaryBackground,
        paddingBottom: 'env(safe-area-inset-bottom)',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {wrapWithModel({
        model: model.vMKHeaderModel,
        updateCallback: redraw,
        child: <VMKHeaderWidget isDashboard />,
      })}
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 3, p: 2 }}>
        <Box
          component="h1"
          sx={{
            fontFamily: 'Inter Tight',
            fontSize: 28,
            fontWeight: 700,
            lineHeight: 1.2,
            color: palette.primaryText,
            m: 0,
            whiteSpace: 'pre-wrap',
          }}
        >
          {'Welcome back, '}
          <Box component="span" sx={{ color: palette.accentText }}>
            {name}
          </Box>
        </Box>
        <ButtonBase
          disableRipple
          onClick={() => model.startNewWalkthrough(context)}
          sx={{ display: 'block', width: '100%', textAlign: 'start', borderRadius: '12px' }}
        >
          {wrapWithModel({
            model: model.vMKDashboardActionCardModel,
            updateCallback: redraw,
            child: (
              <VMKDashboardActionCardWidget
                title="Start New Walkthrough"
                subtitle="Start a new property walkthrough"
                icon={<AddHome sx={{ fontSize: 40 }} />}
              />
            ),
          })}
        </ButtonBase>
        {present.length > 0 && (
          <Box component="section" sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
            {sectionTitle('Continue Walkthrough')}
            {opened ? (
              opened.map((walkthrough) => (
                <WalkthroughRowWidget
                  key={walkthrough.reference.path}
                  walkthrough={walkthrough}
                  onTap={() => model.resume(context, walkthrough)}
                />
              ))
            ) : (
              <ReadSpinner />
            )}
          </Box>
        )}
        <Box component="section" sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          {sectionTitle('Completed Reports')}
          {!completed ? (
            <ReadSpinner />
          ) : completed.length === 0 ? (
            <VMKEmptyReportsWidget />
          ) : (
            completed.map((walkthrough) => (
              <WalkthroughRowWidget
                key={walkthrough.reference.path}
                walkthrough={walkthrough}
                onTap={(property) =>
                  model.openCompleted(context, walkthrough, property?.address ?? '')
                }
              />
            ))
          )}
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          {bigButton('Edit Profile', () => context.pushNamed('VMK_Edit_Profile'))}
          {bigButton('Log Out', () => context.goNamed('VMK_Logout_Page'))}
        </Box>
      </Box>
    </Box>
  );
}
