/*
 * Checks how a list of items becomes menu rows: hidden items vanish, dividers follow their flag,
 * and an unlabelled item takes its list index as key.
 */
import { menuRows } from './DropDownMenu';

describe('menuRows', () => {
  it('drops hidden items together with their dividers', () => {
    const rows = menuRows([
      { label: 'Edit' },
      { label: 'Copy', isDivider: true, isHidden: true },
      { label: 'Delete', isDivider: true },
      { label: '', isDivider: false },
    ]);
    expect(rows.map((r) => [r.key, r.divider])).toEqual([
      ['Edit', false],
      ['Delete', true],
      ['3', false],
    ]);
  });

  it('an absent list opens an empty box', () => {
    expect(menuRows(undefined)).toEqual([]);
  });
});
