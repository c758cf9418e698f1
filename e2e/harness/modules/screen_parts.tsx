/**
 * Every shared screen part, and the template screen, on one page in a chosen theme: for the
 * browser tests that look at both themes.
 */
import AddHomeOutlined from '@mui/icons-material/AddHomeOutlined';
import Box from '@mui/material/Box';
import { StrictMode, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { openEmbeddedDocuments } from '../../../src/backend/drivers/embedded/embedded_documents';
import { setDrivers } from '../../../src/backend/ports/registry';
import { VMKAuthBrandLightWidget } from '../../../src/components/vmk_auth_brand_light/vmk_auth_brand_light_widget';
import { VMKDashboardActionCardWidget } from '../../../src/components/vmk_dashboard_action_card/vmk_dashboard_action_card_widget';
import { VMKDropdownWidget } from '../../../src/components/vmk_dropdown/vmk_dropdown_widget';
import { VMKEmptyReportsWidget } from '../../../src/components/vmk_empty_reports/vmk_empty_reports_widget';
import { VMKExteriorInspectionReviewCardWidget } from '../../../src/components/vmk_exterior_inspection_review_card/vmk_exterior_inspection_review_card_widget';
import { VMKHeaderWidget } from '../../../src/components/vmk_header/vmk_header_widget';
import { VMKInspectionReviewSummaryWidget } from '../../../src/components/vmk_inspection_review_summary/vmk_inspection_review_summary_widget';
import { VMKInteriorReviewCardWidget } from '../../../src/components/vmk_interior_review_card/vmk_interior_review_card_widget';
import { VMKPolicyLinksWidget } from '../../../src/components/vmk_policy_links/vmk_policy_links_widget';
import { VMKPrimaryButtonWidget } from '../../../src/components/vmk_primary_button/vmk_primary_button_widget';
import { VMKSectionHeaderWidget } from '../../../src/components/vmk_section_header/vmk_section_header_widget';
import { VMKStateTextFieldWidget } from '../../../src/components/vmk_state_text_field/vmk_state_text_field_widget';
import { VMKSummaryRowWidget } from '../../../src/components/vmk_summary_row/vmk_summary_row_widget';
import { VMKTextFieldWidget } from '../../../src/components/vmk_text_field/vmk_text_field_widget';
import { VMKURLTextFieldWidget } from '../../../src/components/vmk_url_text_field/vmk_url_text_field_widget';
import { PageTemplateWidget } from '../../../src/page_template/page_template_widget';
import { useBuildContext } from '../../../src/trellis/build_context/use_build_context';
import { TLButtonWidget } from '../../../src/trellis/controls/tl_button_widget';
import { ControlsDemo } from '../../../src/trellis/demo/controls_demo';
import { DocumentReference } from '../../../src/trellis/document_reference';
import { OverlayHost } from '../../../src/trellis/overlays/overlay_host';
import { TrellisThemeProvider, type Brightness } from '../../../src/trellis/theme';

/**
 * Picks what `mount` puts on the page. 'template' and 'controls' are tested by name and 'parts' is
 * what remains, so a value added here without its own branch in `mount` would silently show the
 * parts.
 */
export type View = 'parts' | 'template' | 'controls';

/**
 * The React root of the latest `mount`, kept so that the next call can take the old tree down
 * first. It is null until the first call, and a page reload starts it at null again.
 */
let root: Root | null = null;
/**
 * Lets the store be opened once per page load, however many times the view or the theme changes.
 */
let storeOpened = false;

/**
 * One walkthrough shared by all the exterior cards. It is only a path: this module writes no
 * document there, so what the cards show comes from their props and not from stored data.
 */
const walkthrough = new DocumentReference('inspections/gallery');
/**
 * Gives each exterior card an item path of its own: `item('roof')` points at
 * `inspection_items/roof`.
 */
const item = (id: string) => new DocumentReference(`inspection_items/${id}`);
/**
 * Filled by the handlers that `Parts` makes and read through `editsAsked`. `mount` does not clear
 * it, so labels from earlier mounts stay in front: pressing edit on the roof card, mounting again
 * and pressing edit on the kitchen card gives "Roof Covering", then "Kitchen".
 */
const edits: string[] = [];

/** What the parts' edit actions were asked to open, in order. */
export function editsAsked(): readonly string[] {
  // This is the live array, not a copy. `readonly` binds only the type, so code in the page that
  // holds on to the result sees later presses appear in it.
  return edits;
}

/**
 * Shows one view in one theme, replacing whatever an earlier call showed. The steps depend on
 * their order: the store is in place before anything renders, and the old root is gone before a
 * new one takes the same container. The promise resolves once the render has been requested, not
 * once it is drawn, so a test still has to wait for the content it looks for.
 */
export async function mount(view: View, brightness: Brightness): Promise<void> {
  // Has to finish before the render below, because the exterior cards reach the store through the
  // registry's documents port. Later calls skip it and keep using the same store.
  if (!storeOpened) {
    // The exterior card runs a photo query; an empty store answers it at once.
    setDrivers({ documents: await openEmbeddedDocuments({ databaseName: 'e2e-screen-parts' }) });
    // Set only after the await and `setDrivers` have succeeded: if opening fails, the flag stays
    // false and the next `mount` tries again.
    storeOpened = true;
  }
  // Runs the old tree's effect clean-ups and drops its state, so text typed or a menu opened under
  // one theme does not carry over to the next. On the first call there is no root and nothing
  // happens.
  root?.unmount();
  // The first call finds no such element and makes one; later calls find it by the id given on the
  // next line, so the page holds a single gallery container.
  const container = document.getElementById('gallery') ?? document.createElement('div');
  container.id = 'gallery';
  // Appending an element that is already in the body moves it to the end and does not duplicate
  // it, so this serves both the first call and the repeated ones.
  document.body.append(container);
  // A fresh root each time, because React refuses to render into a root that has been unmounted.
  root = createRoot(container);
  // The theme provider is outermost so that `Page` and `Section`, which take their palette from
  // the build context, and whatever the overlay host shows are under the chosen mode. The template
  // is rendered without `Page` because it is a screen by itself. In React's development build,
  // StrictMode runs each effect's set-up, clean-up and set-up again on mounting, so a part may ask
  // the store twice.
  root.render(
    <StrictMode>
      <TrellisThemeProvider mode={brightness}>
        <OverlayHost>
          {view === 'template' ? (
            <PageTemplateWidget />
          ) : view === 'controls' ? (
            <Page>
              <ControlsDemo />
            </Page>
          ) : (
            <Parts />
          )}
        </OverlayHost>
      </TrellisThemeProvider>
    </StrictMode>,
  );
}

/**
 * Paints the theme's own background and text colour behind the parts. The minimum height of one
 * viewport keeps a short view from leaving a strip of the bare body below it, while longer content
 * still lets the page grow.
 */
function Page({ children }: { children: ReactNode }) {
  // Read inside the component, since the hook needs the providers that `mount` places above it.
  const palette = useBuildContext().theme;
  return (
    <Box
      component="main"
      sx={{
        minHeight: '100dvh',
        backgroundColor: palette.primaryBackground,
        color: palette.primaryText,
        display: 'flex',
        flexDirection: 'column',
        gap: 2,
        pb: 4,
      }}
    >
      {children}
    </Box>
  );
}

/**
 * A titled group of parts. The `aria-label` makes the section a region that assistive tools and
 * role queries can find by its title. The capitals are styling only: the heading's text in the
 * document stays "Form fields", as passed.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  const palette = useBuildContext().theme;
  // In the heading, `labelMedium` is spread first so that the zero margin, the capitals and the
  // letter spacing after it win. With the browser's own h2 margin gone, the column's gap alone
  // sets the distance to the parts.
  return (
    <Box
      component="section"
      aria-label={title}
      sx={{ px: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}
    >
      <Box
        component="h2"
        sx={{ ...palette.labelMedium, m: 0, textTransform: 'uppercase', letterSpacing: 1 }}
      >
        {title}
      </Box>
      {children}
    </Box>
  );
}

/**
 * For fields whose changes no test here reads back: `Parts` keeps no form state, so a typed or
 * chosen value reaches nothing outside the field.
 */
const noop = () => {};

/**
 * Fixed sample values that put the parts in differing states side by side: long texts that must
 * wrap or be cut, an empty label, a button without a handler, one that stays busy for 1500 ms, and
 * cards that are complete, skipped or read-only. The numbers are props and are not counted from
 * the store: the roof card says 2 photos although none are written here.
 */
function Parts() {
  // Called during rendering with a label, it returns the handler that records that label when
  // pressed; pushing directly would record every card on each render. `void` discards the new
  // length that `push` returns. Read-only cards get a handler too, so an edit they let through
  // would show in `editsAsked`.
  const edit = (what: string) => () => void edits.push(what);
  return (
    <Page>
      <VMKHeaderWidget />
      <VMKSectionHeaderWidget
        title="Exterior Review"
        subtitle="Check each exterior item before moving on to the interior of the home, then continue."
        address="1200 Long Meadow Parkway, Springfield, IL 62704"
      />
      <Section title="Form fields">
        <VMKTextFieldWidget
          label="Property Address"
          hint="Enter address"
          initialValue="12 Harbor Road"
          onChanged={noop}
        />
        <VMKTextFieldWidget label="" hint="Anything" onChanged={noop} />
        <VMKTextFieldWidget
          label="Notes"
          hint="Add notes"
          maxLines={4}
          initialValue={'Two lines\nof notes'}
          onChanged={noop}
        />
        <VMKStateTextFieldWidget label="State" hint="Enter state" onChanged={noop} />
        <VMKURLTextFieldWidget
          label="Listing URL (Optional)"
          hint="Paste listing URL"
          onChanged={noop}
        />
        <VMKDropdownWidget
          label="Property Type"
          hint="Select property type"
          required
          options={['Single Family', 'Condo', 'Townhouse']}
          onChanged={noop}
        />
        <VMKDropdownWidget
          label="Foundation Type"
          hint="Select foundation"
          initialValue="Slab"
          options={['Slab', 'Crawl Space', 'Basement']}
          onChanged={noop}
        />
      </Section>
      <Section title="Buttons and rows">
        <VMKPrimaryButtonWidget
          label="Continue"
          onPressed={() => new Promise((resolve) => setTimeout(resolve, 1500))}
        />
        <TLButtonWidget
          text="Not available"
          options={{
            width: Infinity,
            height: 50,
            color: '#D4AF37',
            textStyle: { fontSize: 16, color: '#0F243E' },
            borderRadius: 8,
          }}
        />
        <VMKSummaryRowWidget label="Bedrooms" value="3" />
        <VMKSummaryRowWidget
          label="Address"
          value="1200 Long Meadow Parkway, Springfield, IL 62704"
        />
      </Section>
      <Section title="Dashboard and sign-in">
        <VMKDashboardActionCardWidget
          title="Start New Walkthrough of a property with a very long name that cannot fit"
          subtitle="Start a new property walkthrough, rate every item, add photos and notes, and get the booklet at the end of it all."
          icon={<AddHomeOutlined />}
        />
        <VMKEmptyReportsWidget />
        <VMKAuthBrandLightWidget />
        <VMKPolicyLinksWidget />
      </Section>
      <Section title="Reviews">
        <VMKInspectionReviewSummaryWidget
          completed={10}
          skipped={0}
          remaining={4}
          areaLabel="Exterior"
        />
        <VMKInspectionReviewSummaryWidget
          completed={6}
          skipped={3}
          remaining={0}
          areaLabel="Systems"
        />
        <VMKExteriorInspectionReviewCardWidget
          itemTitle="Roof Covering"
          status="Complete"
          ratedCount={1}
          totalCount={1}
          ratingWord="Good"
          photoCount={2}
          noteCount={1}
          rating={4}
          itemRef={item('roof')}
          onEdit={edit('Roof Covering')}
          skipNote=""
          areaName="Roof"
          inspectionRef={walkthrough}
          readOnly={false}
          repairCount={1}
          areaSkipNote=""
        />
        <VMKExteriorInspectionReviewCardWidget
          itemTitle="Gutters and Downspouts"
          status="In Progress"
          ratedCount={2}
          totalCount={3}
          ratingWord="Fair"
          photoCount={0}
          noteCount={0}
          rating={3}
          itemRef={item('gutters')}
          onEdit={edit('Gutters and Downspouts')}
          skipNote=""
          areaName="Roof"
          inspectionRef={walkthrough}
          readOnly={false}
          repairCount={0}
          areaSkipNote=""
        />
        <VMKExteriorInspectionReviewCardWidget
          itemTitle="Fence Condition"
          status="Skipped"
          ratedCount={0}
          totalCount={1}
          ratingWord=""
          photoCount={0}
          noteCount={0}
          rating={0}
          itemRef={item('fence')}
          onEdit={edit('Fence Condition')}
          skipNote="The neighbour's dog was loose in the yard, so the back fence line could not be reached safely during this visit."
          areaName="Fence along the back and both sides of the lot, including the gate by the driveway"
          inspectionRef={walkthrough}
          readOnly={false}
          repairCount={0}
          areaSkipNote="Not accessible"
        />
        <VMKExteriorInspectionReviewCardWidget
          itemTitle="Driveway Surface"
          status="Pending"
          ratedCount={0}
          totalCount={1}
          ratingWord="Critical"
          photoCount={5}
          noteCount={2}
          rating={1}
          itemRef={item('driveway')}
          onEdit={edit('Driveway Surface')}
          skipNote=""
          areaName="Driveway"
          inspectionRef={walkthrough}
          readOnly
          repairCount={0}
          areaSkipNote=""
        />
        <VMKInteriorReviewCardWidget
          areaName="Kitchen"
          status="Complete"
          itemsInspected={6}
          totalItems={6}
          rating="Excellent"
          photoCount={4}
          noteCount={2}
          ratingValue={5}
          onEdit={edit('Kitchen')}
          skipNote=""
          readOnly={false}
          repairCount={2}
        />
        <VMKInteriorReviewCardWidget
          areaName="Bedroom 2"
          status="In Progress"
          itemsInspected={2}
          totalItems={5}
          rating="Poor"
          photoCount={1}
          noteCount={0}
          ratingValue={2}
          onEdit={edit('Bedroom 2')}
          skipNote=""
          readOnly={false}
          repairCount={0}
        />
        <VMKInteriorReviewCardWidget
          areaName="Unfinished Basement"
          status="Skipped"
          itemsInspected={0}
          totalItems={0}
          rating=""
          photoCount={0}
          noteCount={0}
          ratingValue={0}
          onEdit={edit('Unfinished Basement')}
          skipNote="Flooded after the storm; the stairs were closed off."
          readOnly={false}
          repairCount={0}
        />
        <VMKInteriorReviewCardWidget
          areaName="HVAC"
          status="Not Started"
          itemsInspected={0}
          totalItems={4}
          rating="Good"
          photoCount={0}
          noteCount={3}
          ratingValue={4}
          onEdit={edit('HVAC')}
          skipNote=""
          readOnly
          repairCount={0}
        />
      </Section>
    </Page>
  );
}
