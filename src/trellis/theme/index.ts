export * from './trellis_theme';
export * from './text_style';
export * from './theme_mode';
export { createMuiTheme } from './mui_theme';
export { TrellisThemeProvider, useBrightness } from './trellis_theme_provider';
