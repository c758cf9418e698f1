/*
 * Checks both palettes against literal colour values, then the typography built on them, the
 * merging of text styles and the text shades derived from the hues. One light and one dark palette
 * are built at the top and shared by the cases, which works because no case changes them. The
 * shade group measures contrast with colord itself, so it judges the outcome of the search for a
 * shade rather than repeating its steps.
 */
import { describe, expect, it } from 'vitest';
import { colord, extend } from 'colord';
import a11yPlugin from 'colord/plugins/a11y';
import { familyStyle, overrideTextStyle } from './text_style';
import { DarkModeTheme, LightModeTheme, TrellisTheme, type ThemeColorName } from './trellis_theme';

// Without this plugin colord objects have no `contrast` method, which the shade cases below call.
extend([a11yPlugin]);

const light = TrellisTheme.of({ brightness: 'light' });
const dark = TrellisTheme.of({ brightness: 'dark' });

describe('TrellisTheme.of', () => {
  it('chooses the palette by brightness', () => {
    expect(dark).toBeInstanceOf(DarkModeTheme);
    expect(light).toBeInstanceOf(LightModeTheme);
    // These two colours trade places between the palettes, so a mix-up of light and dark shows
    // here.
    expect([dark.primary, dark.primaryText]).toEqual(['#0F243E', '#FFFFFF']);
    expect([light.primary, light.primaryText]).toEqual(['#FFFFFF', '#0F243E']);
  });

  it.each<[ThemeColorName, string, string]>([
    ['primary', '#FFFFFF', '#0F243E'],
    ['secondary', '#D4AF37', '#D4AF37'],
    ['tertiary', '#0F243E', '#0F243E'],
    ['alternate', '#E5E7EB', '#D1D5DB'],
    ['primaryText', '#0F243E', '#FFFFFF'],
    ['secondaryText', '#6B7280', '#D1D5DB'],
    ['primaryBackground', '#F8FAFC', '#0F243E'],
    ['secondaryBackground', '#FFFFFF', '#162B45'],
    ['accent4', '#F8FAFC', '#FFFFFF'],
    ['success', '#22C55E', '#22C55E'],
    ['warning', '#D4AF37', '#D4AF37'],
    ['error', '#DC2626', '#DC2626'],
    ['info', '#0F243E', '#3E5164'],
    ['skippedColor', '#E17814', '#E17814'],
  ])('%s is %s in light and %s in dark', (name, lightValue, darkValue) => {
    expect(light[name]).toBe(lightValue);
    expect(dark[name]).toBe(darkValue);
    // A palette built anew gives the same value, so a caller may call `of` on each read instead of
    // keeping the instance.
    expect(TrellisTheme.of({ brightness: 'dark' })[name]).toBe(dark[name]);
  });
});

describe('ThemeTypography', () => {
  it('sets exactly family, size, weight and colour', () => {
    // `toEqual` fails on an extra key that holds a value, so a style that also set a line height,
    // say, would break this case.
    expect(light.labelMedium).toEqual({
      fontFamily: 'Inter',
      fontSize: 14,
      fontWeight: 400,
      color: '#6B7280',
    });
    expect(dark.labelMedium).toEqual({
      fontFamily: 'Inter',
      fontSize: 14,
      fontWeight: 400,
      color: '#D1D5DB',
    });
    expect(light.displayLarge).toEqual({
      fontFamily: 'Inter Tight',
      fontSize: 64,
      fontWeight: 600,
      color: '#0F243E',
    });
    expect(dark.bodyMedium.color).toBe('#FFFFFF');
  });
});

describe('TextStyleHelper.override', () => {
  const receiver = light.bodySmall;

  it('keeps the receiver colour and size unless given', () => {
    // The family style carries no colour or size, so #0F243E and 12 can only have come from the
    // receiver, `bodySmall`.
    const kept = overrideTextStyle(receiver, familyStyle('Inter', receiver), { letterSpacing: 0 });
    expect(kept).toMatchObject({ color: '#0F243E', fontSize: 12, letterSpacing: 0 });
    const replaced = overrideTextStyle(receiver, familyStyle('Inter', receiver), {
      color: '#D4AF37',
      fontSize: 20,
      letterSpacing: 0,
    });
    expect(replaced).toMatchObject({ color: '#D4AF37', fontSize: 20 });
  });

  it('takes the family from the family style, never from the receiver', () => {
    // `titleSmall` is set in Inter Tight, so a result of Inter proves that the receiver's family
    // was dropped.
    const title = light.titleSmall;
    expect(
      overrideTextStyle(title, familyStyle('Inter', title), { letterSpacing: 0 }).fontFamily,
    ).toBe('Inter');
  });
});

describe('text shades of the hues', () => {
  const roles = ['accentText', 'successText', 'warningText', 'errorText', 'skippedText'] as const;
  // Pairs each text role with the palette colour its shade starts from; a new role needs an entry
  // here and in `roles`.
  const hueOf = {
    accentText: 'secondary',
    successText: 'success',
    warningText: 'warning',
    errorText: 'error',
    skippedText: 'skippedColor',
  } as const;

  it.each(
    roles.flatMap((role) => [[role, 'light', light] as const, [role, 'dark', dark] as const]),
  )(
    '%s in %s reads at 4.5:1 on the page and its cards, in the hue of its colour',
    (role, _, palette) => {
      const shade = colord(palette[role]);
      const hue = colord(palette[hueOf[role]]);
      for (const background of [palette.primaryBackground, palette.secondaryBackground]) {
        expect(shade.contrast(background)).toBeGreaterThanOrEqual(4.5);
      }
      // Writing a shade as hex rounds its channels and can move the hue slightly, hence two
      // degrees of leeway instead of equality.
      expect(Math.abs(shade.toHsl().h - hue.toHsl().h)).toBeLessThanOrEqual(2);
    },
  );

  it.each<[string, TrellisTheme, string, string]>([
    // Already readable: the colour itself.
    ['the gold on navy', dark, dark.secondary, '#D4AF37'],
    ['the red on white', light, light.error, '#DC2626'],
    // Too faint: darker on the light palette, lighter on the dark one.
    ['the gold on white', light, light.secondary, '#8A701D'],
    ['the red on navy', dark, dark.error, '#E76969'],
  ])('%s is %s', (_case, palette, hue, expected) => {
    // The gold goes from about 52% lightness down to about 33% before it reads on both light
    // fills; the red goes from about 51% up to about 66% on the navy ones.
    expect(palette.textShade(hue)).toBe(expected);
  });

  it('takes a text fill of its own into account: white pills of the dark palette', () => {
    // The second argument replaces the page and card fills. The green reads on navy as it is, so
    // `successText` leaves it unchanged and too faint for white; measured against white, it is
    // darkened instead.
    const onWhite = dark.textShade(dark.success, dark.accent4);
    expect(colord(onWhite).contrast('#FFFFFF')).toBeGreaterThanOrEqual(4.5);
    expect(colord(dark.successText).contrast('#FFFFFF')).toBeLessThan(4.5);
  });
});
