export { animations } from './animations';
export { ThemeContext } from './ThemeContext';
export { fonts } from './fonts';
export { media } from './media';
export { themes } from './themes';
export * from './tokens';
export { componentColors, type SubTheme } from './componentColors';
export { syncLightWithDark } from './syncLightWithDark';
