/**
 * The appearance asked for, where 'system' leaves the choice to the device.
 */
export type ThemeMode = 'system' | 'light' | 'dark';
