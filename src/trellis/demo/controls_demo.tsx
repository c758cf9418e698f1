/*
 * Draws a page of live controls and prints beside them what they report back. Values the controls
 * hold sit in a ControlsDemoModel obtained through the build context, while the dropdown's last
 * report is plain React state. Overlays nest: the page opens a sheet, the sheet opens a dialog,
 * and each awaits the answer of the one it opened, so a dialog choice travels through the sheet's
 * state and its closing value back to the page.
 */
import AddAPhoto from '@mui/icons-material/AddAPhoto';
import Close from '@mui/icons-material/Close';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import RestoreSharp from '@mui/icons-material/RestoreSharp';
import { useState, type ReactNode } from 'react';
import { animateOnPageLoad } from '../animations/animate_on_page_load';
import type { BuildContext } from '../build_context/build_context';
import { useBuildContext } from '../build_context/use_build_context';
import { ChipData, type ChipStyle } from '../controls/chip_style';
import { EdgeInsets } from '../controls/edge_insets';
import { TLButtonWidget } from '../controls/tl_button_widget';
import type { TLButtonOptions } from '../controls/tl_button_options';
import { TrellisChoiceChips } from '../controls/trellis_choice_chips';
import { TrellisDropDown } from '../controls/trellis_drop_down';
import { TrellisIconButton } from '../controls/trellis_icon_button';
import { useModel } from '../models/use_model';
import { AlertDialog, DialogAction } from '../overlays/alert_dialog';
import { showDialog } from '../overlays/show_dialog';
import { showModalBottomSheet } from '../overlays/show_modal_bottom_sheet';
import { hideCurrentSnackBar, showSnackBar } from '../overlays/snack_bar';
import type { TrellisTheme } from '../theme';
import { ControlsDemoModel } from './controls_demo_model';

/**
 * Resolves after the given milliseconds and never rejects. Button handlers return this promise, so
 * the button receives something that stays pending for as long as the pretended work lasts.
 */
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// Gold with navy text: the dark theme's page is navy itself, so a navy fill would vanish there.
const primaryButton = (theme: TrellisTheme, width?: number): TLButtonOptions => ({
  height: 44,
  width,
  color: theme.secondary,
  elevation: 0,
  padding: EdgeInsets.symmetric({ horizontal: 16 }),
  borderRadius: 8,
  textStyle: { ...theme.titleSmall, color: theme.tertiary },
});

/**
 * Both styles share the radius of 16, so a chip keeps its corners when its selection changes. Only
 * the unselected style sets a border colour.
 */
const chipStyles = (theme: TrellisTheme): { chosen: ChipStyle; other: ChipStyle } => ({
  chosen: {
    backgroundColor: theme.secondary,
    textStyle: { ...theme.bodyMedium, color: theme.tertiary },
    borderRadius: 16,
  },
  other: {
    backgroundColor: theme.secondaryBackground,
    textStyle: theme.bodyMedium,
    borderColor: theme.alternate,
    borderRadius: 16,
  },
});

/** A page of the generic controls and overlays, to try them by hand. Needs an OverlayHost above it. */
export function ControlsDemo() {
  const context = useBuildContext();
  // The model holds the controllers and the sheet's result. They are plain fields that React does
  // not watch, so the handlers below go through safeSetState when the page must show a new value.
  const model = useModel(context, ControlsDemoModel);
  const theme = context.theme;
  const chips = chipStyles(theme);
  // Set by the dropdown's onChanged alone, so the text shows what the callback delivered rather
  // than what the controller holds. A null report turns back into 'none'.
  const [typeReport, setTypeReport] = useState('none');

  // Runs until the sheet has closed, because the promise it awaits carries the sheet's closing
  // value. The button that opens the sheet gets this function's promise as its action's result.
  const openSheet = async () => {
    const result = await showModalBottomSheet<string>(context, { builder: () => <DemoSheet /> });
    // A sheet closed without a value gives undefined, which is stored as 'dismissed'. The
    // assignment sits inside the callback so that the change and the request to redraw go
    // together. After "Keep" in the dialog and then "Close sheet", the stored text is "answer
    // Keep".
    context.safeSetState(() => (model.sheetResult = result ?? 'dismissed'));
  };

  // The buttons differ mainly in what their action does: finish at once, stay pending, reject, or
  // be absent, as with "Disabled". The chip groups call safeSetState with no callback because the
  // controllers already hold the new choice and only the summary line needs redrawing. The first
  // group counts as initialized once its value is not null, whereas the second starts with a value
  // from the model and is initialized from the outset. An empty or null list of areas prints as
  // "none".
  return (
    <main
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 16,
        padding: 16,
        maxWidth: 480,
        background: theme.primaryBackground,
        color: theme.primaryText,
      }}
    >
      <h2 style={{ margin: 0, fontFamily: '"Inter Tight", sans-serif' }}>Controls</h2>

      <Section title="Buttons">
        <TLButtonWidget
          text="Save"
          options={primaryButton(theme)}
          onPressed={() => showSnackBar(context, { content: 'Saved' })}
        />
        <TLButtonWidget
          text="Upload (2 s)"
          options={primaryButton(theme)}
          onPressed={() => wait(2000)}
        />
        <TLButtonWidget
          text="Fails after 0.5 s"
          options={primaryButton(theme)}
          onPressed={async () => {
            await wait(500);
            // Thrown after an await in an async function, so the failure reaches the button as a
            // rejected promise half a second later, not as an exception during the tap.
            throw new Error('the demo action failed');
          }}
        />
        <TLButtonWidget
          text="Add Photo"
          icon={<AddAPhoto sx={{ fontSize: 20 }} />}
          options={{ ...primaryButton(theme), iconPadding: EdgeInsets.only({ right: 4 }) }}
          onPressed={() => wait(1000)}
        />
        <TLButtonWidget
          text="A label far too long for its button"
          options={primaryButton(theme, 180)}
          onPressed={() => wait(1000)}
        />
        <TLButtonWidget
          aria-label="Delete"
          icon={<DeleteOutlined sx={{ color: theme.error }} />}
          options={{
            width: 44,
            height: 44,
            borderRadius: 8,
            borderSide: { color: theme.alternate, width: 1 },
          }}
          onPressed={() => showSnackBar(context, { content: 'Icon button tapped' })}
        />
        <TrellisIconButton
          aria-label="Close"
          icon={{ glyph: Close, size: 28, color: theme.tertiary }}
          buttonSize={40}
          borderRadius={8}
          fillColor={theme.alternate}
          onPressed={() => showSnackBar(context, { content: 'Close tapped' })}
        />
        <TLButtonWidget text="Disabled" options={primaryButton(theme)} />
      </Section>

      <Section title="Dropdown">
        <TrellisDropDown
          controller={model.propertyType}
          hintText="Select property type"
          options={['Single Family', 'Condo', 'Townhouse', 'Multi-Family']}
          onChanged={(value) => setTypeReport(value ?? 'none')}
          width={Infinity}
          height={48}
          fillColor={theme.secondaryBackground}
          textStyle={theme.bodyMedium}
          elevation={2}
          borderWidth={1}
          borderRadius={8}
          borderColor={theme.alternate}
          focusBorderColor={theme.secondary}
          margin={EdgeInsets.symmetric({ horizontal: 12 })}
        />
        <p style={{ margin: 0 }}>Property type reported: {typeReport}</p>
      </Section>

      <Section title="Choice chips">
        <TrellisChoiceChips
          options={['Garage', 'Deck', 'Patio', 'Pool', 'Fence', 'Solar Panels'].map(
            (label) => new ChipData(label),
          )}
          controller={model.areas}
          onChanged={() => context.safeSetState()}
          selectedChipStyle={chips.chosen}
          unselectedChipStyle={chips.other}
          chipSpacing={8}
          rowSpacing={8}
          multiselect
          initialized={model.areas.value !== null}
        />
        <TrellisChoiceChips
          options={['Buying', 'Selling', 'Maintenance'].map((label) => new ChipData(label))}
          controller={model.purpose}
          onChanged={() => context.safeSetState()}
          selectedChipStyle={chips.chosen}
          unselectedChipStyle={chips.other}
          chipSpacing={8}
          rowSpacing={8}
          multiselect={false}
          initialized
        />
        <p style={{ margin: 0 }}>
          Areas: {(model.areas.value ?? []).join(', ') || 'none'}; purpose:{' '}
          {(model.purpose.value ?? []).join(', ')}
        </p>
      </Section>

      <Section title="Overlays">
        <TLButtonWidget text="Open sheet" options={primaryButton(theme)} onPressed={openSheet} />
        <p style={{ margin: 0 }}>Sheet closed with: {model.sheetResult || '—'}</p>
        <TLButtonWidget
          text="Show message"
          options={primaryButton(theme)}
          onPressed={() => showSnackBar(context, { content: 'First message' })}
        />
        <TLButtonWidget
          text="Replace message"
          options={primaryButton(theme)}
          onPressed={() => {
            // Both calls run within the same tap with nothing awaited between them: the current
            // message is told to go before the second one is handed over.
            hideCurrentSnackBar(context);
            showSnackBar(context, {
              content: 'Second message',
              backgroundColor: theme.secondary,
              textStyle: { color: '#0F243E' },
            });
          }}
        />
      </Section>

      <Section title="Page-load animation">
        {animateOnPageLoad(
          <RestoreSharp sx={{ fontSize: 80, color: theme.secondary }} />,
          model.turningIcon,
        )}
      </Section>
    </main>
  );
}

/**
 * Lays its children out in a wrapping row. The heading takes the full width, which pushes the
 * controls onto the lines below it.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ display: 'flex', flexWrap: 'wrap', gap: 8, alignItems: 'center' }}>
      <h3 style={{ margin: 0, width: '100%', fontFamily: '"Inter Tight", sans-serif' }}>{title}</h3>
      {children}
    </section>
  );
}

/** The sheet's own content: it asks a dialog and closes with the answer. */
function DemoSheet() {
  // This is the context of the sheet's content, not the page's. Calling pop on it ends the sheet
  // and supplies the value that openSheet is waiting for.
  const context = useBuildContext();
  // Stays undefined until a dialog has been answered or dismissed. It is shown as a dash
  // meanwhile, and closing the sheet in that state returns "answer none", which the page can tell
  // apart from 'dismissed'.
  const [answer, setAnswer] = useState<string>();
  const theme = context.theme;

  // Can be run repeatedly while the sheet is open; the latest outcome replaces the earlier one.
  const ask = async (sheetContext: BuildContext) => {
    // Resolves with the value of the chosen DialogAction, or with undefined when the dialog closes
    // without one.
    const keep = await showDialog<boolean>(sheetContext, {
      builder: () => (
        <AlertDialog
          title="Keep this walkthrough?"
          content="Your progress has been saved."
          actions={
            <>
              <DialogAction value={false}>Discard</DialogAction>
              <DialogAction value={true}>Keep</DialogAction>
            </>
          }
        />
      ),
    });
    // Undefined must be tested first because false is a real answer: a bare truth test would
    // report a dismissed dialog as "Discard".
    setAnswer(keep === undefined ? 'dismissed' : keep ? 'Keep' : 'Discard');
  };

  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
        padding: 20,
        color: theme.primaryText,
      }}
    >
      <strong>Choose how to go on</strong>
      <p style={{ margin: 0 }}>Dialog answered: {answer ?? '—'}</p>
      <TLButtonWidget
        text="Ask in a dialog"
        options={primaryButton(theme)}
        onPressed={() => ask(context)}
      />
      <TLButtonWidget
        text="Close sheet"
        options={primaryButton(theme)}
        onPressed={() => context.pop(`answer ${answer ?? 'none'}`)}
      />
    </div>
  );
}
