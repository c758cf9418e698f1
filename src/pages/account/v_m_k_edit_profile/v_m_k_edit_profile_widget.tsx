/*
 * Draws the form on which a signed-in user edits name, phone and address, changes the profile
 * photo or deletes the account. A live read of the user's record feeds the page: until it yields
 * data a spinner shows, and after that each render hands the record to the model and takes the
 * fields' starting texts from it. Typing flows the other way, from a field's onChanged into the
 * model property of the same name. The buttons for photos, saving and deletion pass their work to
 * the model, while Cancel Edit just navigates to the dashboard.
 */
import LockOutlined from '@mui/icons-material/LockOutlined';
import Box from '@mui/material/Box';
import { currentUserEmail, currentUserReference } from '../../../auth/firebase_auth/auth_util';
import { dataOf } from '../../../backend/read_hooks/read_state';
import { useLiveDocument } from '../../../backend/read_hooks/use_live_document';
import { UsersRecord } from '../../../backend/schema/users_record';
import { ReadSpinnerPage } from '../../../components/read_spinner/read_spinner';
import { VMKHeaderWidget } from '../../../components/vmk_header/vmk_header_widget';
import { VMKPolicyLinksWidget } from '../../../components/vmk_policy_links/vmk_policy_links_widget';
import { VMKPrimaryButtonWidget } from '../../../components/vmk_primary_button/vmk_primary_button_widget';
import { VMKStateTextFieldWidget } from '../../../components/vmk_state_text_field/vmk_state_text_field_widget';
import { VMKTextFieldWidget } from '../../../components/vmk_text_field/vmk_text_field_widget';
import { useBuildContext } from '../../../trellis/build_context/use_build_context';
import { visuallyHiddenCss } from '../../../trellis/controls/visually_hidden';
import { textStyleCss } from '../../../trellis/controls/text_style_css';
import { TLButtonWidget } from '../../../trellis/controls/tl_button_widget';
import { useModel } from '../../../trellis/models/use_model';
import { wrapWithModel } from '../../../trellis/models/wrap_with_model';
import { unfocusOnTap } from '../../../trellis/unfocus_on_tap';
import { outlinedButtonOptions } from '../account_button_options';
import { FORM_WIDTH } from '../account_page';
import { ProfileAvatar } from '../profile_avatar';
import { contactField, type ContactFieldRow } from '../contact_field_rows';
import { VMKEditProfileModel } from './v_m_k_edit_profile_model';

/**
 * Used as it stands for the border of Delete Account, while that button's label passes it through
 * palette.textShade first.
 */
const RED = '#D32F2F';

/**
 * These names serve as keys in three places: a row's entry, the startText record and the model
 * property that onChanged writes. A name added here must therefore exist on the model as text and
 * gain a line in startText, or the file stops compiling. The state is left out because its field
 * is a different component, wired by hand further down.
 */
type TextEntry = 'displayName' | 'phoneNumber' | 'streetAddress' | 'city' | 'zipCode';
type TextFieldRow = ContactFieldRow<VMKEditProfileModel, TextEntry>;

/**
 * Each row holds a function that picks the field's model, not the model itself, because these
 * constants are built once when the module loads, before a page has created its
 * VMKEditProfileModel.
 */
const DISPLAY_NAME: TextFieldRow = contactField('displayName', (p) => p.vMKTextFieldModel1);

// The state field is a component of its own, between the city and the ZIP code.
const ADDRESS_BEFORE_STATE: readonly TextFieldRow[] = [
  contactField('phoneNumber', (p) => p.vMKTextFieldModel2),
  contactField('streetAddress', (p) => p.vMKTextFieldModel3),
  contactField('city', (p) => p.vMKTextFieldModel4),
];

/**
 * Kept out of the list above so that it can be rendered after the state field.
 */
const ZIP: TextFieldRow = contactField('zipCode', (p) => p.vMKTextFieldModel5);

/** The signed-in user's own details and profile photo, and the deletion of the account. */
export function VMKEditProfileWidget() {
  // React needs the same hooks in the same order on each render, so they are called here, ahead of
  // the early return for the spinner. A hook added below that return would be skipped while the
  // record loads and then appear, which React reports as an error.
  const context = useBuildContext();
  const model = useModel(context, VMKEditProfileModel);
  const palette = context.theme;
  // Passed as updateCallback to each wrapped child, so an update reported by one of them redraws
  // the whole page.
  const redraw = () => context.safeSetState();
  const userState = useLiveDocument(currentUserReference(), UsersRecord.fromSnapshot);
  const user = dataOf(userState);

  // Whatever the reason dataOf yields no record, the same spinner shows. Past this point user is
  // set, which fillFrom, the start texts and the photo block rely on.
  if (!user) {
    return <ReadSpinnerPage background={palette.primaryBackground} />;
  }
  // The model starts from the very document the fields start from.
  model.fillFrom(user);
  // The Record type makes the compiler demand a text for each entry, so a lookup by row.entry in
  // textField cannot miss.
  const startText: Record<TextEntry, string> = {
    displayName: user.displayName,
    phoneNumber: user.phoneNumber,
    streetAddress: user.streetAddress,
    city: user.city,
    zipCode: user.zipCode,
  };

  // Builds one field from its row. The city row, for example, gets the key 'city', the model
  // vMKTextFieldModel4 and the start text user.city, and typing in it writes model.city. The key
  // matters where ADDRESS_BEFORE_STATE is mapped, since React tells siblings in a list apart by
  // it. That map call also passes an index, which goes unused here; a second parameter added to
  // this function would receive it.
  const textField = (row: TextFieldRow) =>
    wrapWithModel({
      key: row.entry,
      model: row.model(model),
      updateCallback: redraw,
      child: (
        <VMKTextFieldWidget
          label={row.label}
          hint={row.hint}
          autoComplete={row.autoComplete}
          inputMode={row.inputMode}
          initialValue={startText[row.entry]}
          onChanged={async (text) => {
            // Stores the text without asking for a redraw, so a keystroke does not rerender the
            // page from here. saveProfile is handed only the context, so the model is where typed
            // text has to be by then.
            model[row.entry] = text;
          }}
        />
      ),
    });

  const goldOutline = outlinedButtonOptions(palette, { border: palette.secondary });
  // The streamed document, so the photo block follows each change of it.
  const photo = user.photoUrl;

  // The form's onSubmit cancels the browser's own submission, which would otherwise reload the
  // page when Enter is pressed in a field; saving runs from the onPressed of Save Profile. The
  // email comes from the sign-in and not from the streamed record, and it is plain text with no
  // field or model behind it.
  return (
    <Box
      onClick={unfocusOnTap}
      sx={{
        minHeight: '100dvh',
        boxSizing: 'border-box',
        backgroundColor: palette.primaryBackground,
        color: palette.primaryText,
        paddingBottom: 'calc(env(safe-area-inset-bottom) + 32px)',
      }}
    >
      {wrapWithModel({
        model: model.vMKHeaderModel,
        updateCallback: redraw,
        child: <VMKHeaderWidget isDashboard={false} />,
      })}
      {/* The screen shows no title; a screen reader still hears which screen this is. */}
      <Box component="h1" sx={visuallyHiddenCss}>
        Edit Profile
      </Box>
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 2,
          pt: 3,
        }}
      >
        <ProfileAvatar palette={palette} photoUrl={photo} size={200} />
        <Box sx={{ width: FORM_WIDTH, display: 'flex', flexDirection: 'column', gap: 1 }}>
          <TLButtonWidget
            text="Add Profile Photo"
            onPressed={() => model.addProfilePhoto(context, photo)}
            options={goldOutline}
          />
          {photo !== '' && (
            <TLButtonWidget
              text="Remove Photo"
              onPressed={() => model.removePhoto(context, photo)}
              options={goldOutline}
            />
          )}
        </Box>
        <Box
          component="form"
          noValidate
          onSubmit={(event) => event.preventDefault()}
          sx={{ width: FORM_WIDTH, display: 'flex', flexDirection: 'column', gap: 2 }}
        >
          {textField(DISPLAY_NAME)}
          <Box>
            <Box
              id="profile-email-label"
              sx={{ ...textStyleCss(palette.labelLarge), color: palette.primaryText, mb: 1 }}
            >
              Email
            </Box>
            <Box
              role="group"
              aria-labelledby="profile-email-label"
              sx={{
                display: 'flex',
                alignItems: 'center',
                gap: 1,
                px: 1.5,
                py: 1.5,
                border: `1px solid ${palette.secondary}`,
                borderRadius: 1,
                ...textStyleCss(palette.bodyMedium),
                color: palette.primaryText,
              }}
            >
              <LockOutlined sx={{ fontSize: 18, color: palette.secondaryText }} />
              <Box component="span" sx={{ minWidth: 0, overflowWrap: 'anywhere' }}>
                {currentUserEmail()}
              </Box>
            </Box>
            <Box
              component="p"
              sx={{ ...textStyleCss(palette.bodySmall), color: palette.secondaryText, mt: 0.5 }}
            >
              To change your email, contact support.
            </Box>
          </Box>
          {ADDRESS_BEFORE_STATE.map(textField)}
          {wrapWithModel({
            model: model.vMKStateTextFieldModel,
            updateCallback: redraw,
            child: (
              <VMKStateTextFieldWidget
                label="State"
                hint="Enter your state"
                autoComplete="address-level1"
                initialValue={user.state}
                onChanged={async (text) => {
                  // Does by hand what textField does for the other entries, since the state has
                  // neither a row nor a place in TextEntry.
                  model.state = text;
                }}
              />
            ),
          })}
          {textField(ZIP)}
          <TLButtonWidget
            text="Cancel Edit"
            onPressed={() => context.goNamed('Dashboard_Page')}
            options={goldOutline}
          />
          {wrapWithModel({
            model: model.saveProfileButtonModel,
            updateCallback: redraw,
            child: (
              <VMKPrimaryButtonWidget
                label="Save Profile"
                onPressed={() => model.saveProfile(context)}
              />
            ),
          })}
          <TLButtonWidget
            text="Delete Account"
            onPressed={() => model.deleteAccount(context)}
            options={{
              ...outlinedButtonOptions(palette, { border: RED }),
              textStyle: { ...palette.bodyMedium, color: palette.textShade(RED), fontWeight: 600 },
            }}
          />
        </Box>
        {wrapWithModel({
          model: model.vMKPolicyLinksModel,
          updateCallback: redraw,
          child: <VMKPolicyLinksWidget />,
        })}
      </Box>
    </Box>
  );
}
