import { describe, expect, it } from 'vitest';
import { familyStyle, overrideTextStyle } from './text_style';
import { DarkModeTheme, LightModeTheme, TrellisTheme, type ThemeColorName } from './trellis_theme';

const light = TrellisTheme.of({ brightness: 'light' });
const dark = TrellisTheme.of({ brightness: 'dark' });

describe('TrellisTheme.of', () => {
  it('chooses the palette by brightness', () => {
    expect(dark).toBeInstanceOf(DarkModeTheme);
    expect(light).toBeInstanceOf(LightModeTheme);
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
    expect(TrellisTheme.of({ brightness: 'dark' })[name]).toBe(dark[name]);
  });
});

describe('ThemeTypography', () => {
  it('sets exactly family, size, weight and colour', () => {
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
    const title = light.titleSmall;
    expect(
      overrideTextStyle(title, familyStyle('Inter', title), { letterSpacing: 0 }).fontFamily,
    ).toBe('Inter');
  });
});
