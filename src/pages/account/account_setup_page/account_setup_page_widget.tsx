/*
 * Shows the page where an account fills in its name, contact details and address, with the typed
 * values kept on the page's model until they are saved. Most text fields come from a table of
 * rows: a row picks the field model that places the field and names the model property its text
 * goes to. The chips and the state field write to the same model through handlers of their own.
 * After the first frame model.checkFinished runs, and until openCheck is 'form' a spinner stands
 * in the form's place. The photo and log-out buttons sit outside that switch, so they show in both
 * cases.
 */
import Box from '@mui/material/Box';
import { AuthUserStreamWidget } from '../../../auth/firebase_auth/auth_user_stream_widget';
import { currentUserPhoto } from '../../../auth/firebase_auth/auth_util';
import { ReadSpinner } from '../../../components/read_spinner/read_spinner';
import { VMKStateTextFieldWidget } from '../../../components/vmk_state_text_field/vmk_state_text_field_widget';
import { VMKTextFieldWidget } from '../../../components/vmk_text_field/vmk_text_field_widget';
import { useBuildContext } from '../../../trellis/build_context/use_build_context';
import { FormFieldController } from '../../../trellis/controllers/form_field_controller';
import { ChipData } from '../../../trellis/controls/chip_style';
import { textStyleCss } from '../../../trellis/controls/text_style_css';
import { TLButtonWidget } from '../../../trellis/controls/tl_button_widget';
import { TrellisChoiceChips } from '../../../trellis/controls/trellis_choice_chips';
import { useAfterFirstFrame } from '../../../trellis/lifecycle/use_after_first_frame';
import { useModel } from '../../../trellis/models/use_model';
import { wrapWithModel } from '../../../trellis/models/wrap_with_model';
import { goldButtonOptions, outlinedButtonOptions } from '../account_button_options';
import { ProfileAvatar } from '../profile_avatar';
import { AccountPage, FORM_WIDTH } from '../account_page';
import { signOutToLogin } from '../sign_out_to_login';
import { contactField, type ContactFieldRow } from '../contact_field_rows';
import { AccountSetupPageModel } from './account_setup_page_model';

/**
 * Serves as both the chip's option and the controller's starting value. The two have to be the
 * same text for the chip to begin selected.
 */
const USER_TYPE_CHOICE = 'Homeowner or buyer';
const CHIP_OPTIONS = [new ChipData(USER_TYPE_CHOICE)];

type TextFieldRow = ContactFieldRow<AccountSetupPageModel>;

// The state field is a component of its own, between the city and the ZIP code.
const FIELDS_BEFORE_STATE: readonly TextFieldRow[] = [
  contactField('firstName', (p) => p.firstNameFieldModel),
  contactField('lastName', (p) => p.lastNameFieldModel),
  contactField('displayName', (p) => p.displayNameFieldModel),
  contactField('phoneNumber', (p) => p.phoneFieldModel),
  contactField('streetAddress', (p) => p.streetAddressFieldModel),
  contactField('city', (p) => p.cityFieldModel),
];

const ZIP: TextFieldRow = contactField('zipCode', (p) => p.zipFieldModel);

/** The new account's name, contact details and address, asked once before the dashboard. */
export function AccountSetupPageWidget() {
  const context = useBuildContext();
  const model = useModel(context, AccountSetupPageModel);
  // This line runs on each render, but `??=` makes the controller only once. A new one per render
  // would throw away the user's selection.
  model.userTypeChipsValueController ??= new FormFieldController<string[] | null>([
    USER_TYPE_CHOICE,
  ]);
  const palette = context.theme;
  const redraw = () => context.safeSetState();
  // The check starts after the first frame, so the page is first drawn with whatever openCheck the
  // model begins with. `void` marks the returned promise as deliberately not awaited.
  useAfterFirstFrame(() => void model.checkFinished(context));

  // Draws one row. The entry name doubles as the key, which keeps each field's identity when the
  // rows are mapped as a list; entries must therefore not repeat among the rows.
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
          maxLines={1}
          onChanged={async (text) => {
            // The entry is also the property name on the model: typing in the 'city' row sets
            // model.city. The text is kept as typed, blanks included, since saveAccountSetup does
            // the trimming.
            model[row.entry] = text;
          }}
        />
      ),
    });

  // Built on each render, even while the spinner is shown in its place. Preventing the default
  // submit keeps the browser from reloading the page when Enter is pressed in a field. The save
  // button gets a null handler while model.isSaving is true, so a press then has nothing to call.
  const form = (
    <Box
      component="form"
      noValidate
      onSubmit={(event) => event.preventDefault()}
      sx={{ width: FORM_WIDTH, display: 'flex', flexDirection: 'column', gap: 2 }}
    >
      <Box>
        <Box sx={{ ...textStyleCss(palette.labelLarge), color: palette.primaryText, mb: 1 }}>
          I am a…
        </Box>
        <TrellisChoiceChips
          options={CHIP_OPTIONS}
          controller={model.userTypeChipsValueController}
          onChanged={(values) =>
            context.safeSetState(() => {
              // An empty selection has no first element, so it is stored as null rather than
              // undefined.
              model.userTypeChipsValue = values[0] ?? null;
              // What is stored as the type is 'consumer', not the chip's wording. It does not
              // depend on `values`, so an empty selection sets it as well.
              model.userType = 'consumer';
            })
          }
          selectedChipStyle={{
            backgroundColor: palette.secondary,
            textStyle: { ...palette.bodyMedium, color: '#0F243E', fontWeight: 600 },
            borderRadius: 16,
          }}
          unselectedChipStyle={{
            backgroundColor: palette.secondaryBackground,
            textStyle: { ...palette.bodyMedium, color: palette.primaryText },
            borderColor: palette.alternate,
            borderRadius: 16,
          }}
          chipSpacing={8}
          rowSpacing={8}
          multiselect={false}
          initialized={false}
        />
      </Box>
      {FIELDS_BEFORE_STATE.map(textField)}
      {wrapWithModel({
        model: model.stateFieldModel,
        updateCallback: redraw,
        child: (
          <VMKStateTextFieldWidget
            label="State"
            hint="Enter your state"
            autoComplete="address-level1"
            initialValue=""
            onChanged={async (text) => {
              // The state has its own widget and so cannot go through textField; this handler does
              // for model.state what the row handler does for the other entries.
              model.state = text;
            }}
          />
        ),
      })}
      {textField(ZIP)}
      <Box sx={{ mt: 1 }}>
        <TLButtonWidget
          text="Save and Continue"
          onPressed={model.isSaving ? null : () => model.submit(context)}
          options={goldButtonOptions(palette, 48)}
        />
      </Box>
    </Box>
  );

  // The photo is read inside the builder, so every call of the builder picks up the photo current
  // at that moment.
  return (
    <AccountPage context={context} brandModel={model.vMKAuthBrandLightModel}>
      <AuthUserStreamWidget
        builder={() => <ProfileAvatar palette={palette} photoUrl={currentUserPhoto()} size={150} />}
      />
      <Box sx={{ mt: 2 }}>
        <TLButtonWidget
          text="Add Profile Photo"
          onPressed={() => model.addProfilePhoto(context)}
          options={{
            ...outlinedButtonOptions(palette, { width: 220, border: palette.secondary }),
            height: 40,
          }}
        />
      </Box>
      <Box
        component="h1"
        sx={{ ...textStyleCss(palette.titleLarge), fontSize: 26, fontWeight: 700, mt: 3, mb: 0.5 }}
      >
        Complete Your Account
      </Box>
      <Box
        component="p"
        sx={{ ...textStyleCss(palette.bodyMedium), color: palette.secondaryText, mt: 0, mb: 3 }}
      >
        Tell us a little about yourself.
      </Box>
      {model.openCheck === 'form' ? form : <ReadSpinner />}
      <Box sx={{ width: FORM_WIDTH, mt: 2 }}>
        <TLButtonWidget
          text="Log Out"
          onPressed={() => signOutToLogin(context)}
          options={outlinedButtonOptions(palette)}
        />
      </Box>
    </AccountPage>
  );
}
