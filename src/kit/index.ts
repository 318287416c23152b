export * from './theme';
export { componentColors as colors } from './theme/componentColors';
export { kitConfig } from './config';
export * from './enums/sizes';
export * from './enums/variants';
export * from './enums/application';
export { IconMap, type KitIconRole } from './enums/icons';
export { Typography, variantStyles, type VariantStyle } from './typography';
