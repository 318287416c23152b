import { TagVariant } from '../enums/variants';

export const TagActions = {
  include: 'include',
  exclude: 'exclude',
  default: 'default',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the table and its values share the name
export type TagActions = (typeof TagActions)[keyof typeof TagActions];

/** What a press asks for: a selected tag goes back to default from anywhere. */
export function tagPressAction(variant: string | undefined, part: 'body' | 'include' | 'exclude'): TagActions {
  if (variant && variant !== TagVariant.Default) return TagActions.default;
  return part === 'exclude' ? TagActions.exclude : TagActions.include;
}
