import { IconMap } from 'zento-ui';

// The kit's roles plus the app's own; widgets are handed the glyph names.
export const IconEnum = {
  ...IconMap,
  Earth: 'Earth',
  File: 'File',
  Link: 'Link2',
  Trash: 'Trash',
  VenetianMask: 'VenetianMask',
  Heart: 'Heart',
  UserX: 'UserX',
  Crown: 'Crown',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the table and its values share the name
export type IconEnum = (typeof IconEnum)[keyof typeof IconEnum];
