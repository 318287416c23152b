/*
 * Draws a row of page buttons between two arrows and reports the page chosen. The current page
 * comes from the page prop or, without it, from local state, and paginationRun turns it into the
 * list of numbers and ellipses to show. Arrows and numbers alike go through choose, which is the
 * only place that reports or stores a page.
 */
import React, { useState } from 'react';
import { useMedia, XStack } from 'tamagui';

import { Button } from '../Button/Button';
import { IconMap } from '../enums/icons';
import { ButtonSize } from '../enums/sizes';
import { ButtonVariant } from '../enums/variants';
import { Typography } from '../typography';
import { canChoosePage, ELLIPSIS, paginationRun } from './paginationRun';

export type PaginationProps = {
  count: number;
  page?: number;
  disabled?: boolean;
  onChange?: (page: number) => void;
};

const compact = { paddingHorizontal: 2, gap: 0, height: 32, borderRadius: 7 };

/** Page selector; controlled while `page` is given. */
export function Pagination({ count, page, disabled = false, onChange }: PaginationProps) {
  const phone = !!(useMedia() as { isMobile?: boolean }).isMobile;
  // Seeded once from page, or 1 without it; while page is given, this value is kept but not shown.
  const [own, setOwn] = useState(page ?? 1);
  const current = page ?? own;

  const choose = (next: number) => {
    // Refused choices return before anything is reported or stored. On page 1 of 10, pressing next
    // passes 2, so onChange(2) runs and the local page becomes 2.
    if (!canChoosePage(next, current, count, disabled)) return;
    onChange?.(next);
    setOwn(next);
  };

  // The off flag marks the end of the range for that arrow. With a count of 1, page 1 is both
  // first and last, so both arrows are disabled.
  const arrow = (icon: string, label: string, target: number, off: boolean) => (
    <Button
      variant={ButtonVariant.Outlined}
      iconStart={icon}
      accessibilityLabel={label}
      disabled={disabled || off}
      onPress={() => choose(target)}
      {...(phone ? { size: ButtonSize.Small, ...compact } : null)}
    />
  );

  // Keys are positions, since the ellipsis is not a page number and may not be unique in the run.
  return (
    <XStack gap={4} userSelect="none" testID="pagination">
      {arrow(IconMap.ChevronLeft, 'previous-page', current - 1, current === 1)}
      {paginationRun(current, count, phone).map((entry, index) =>
        entry === ELLIPSIS ? (
          <Button
            key={index}
            variant={ButtonVariant.Outlined}
            disabled={disabled}
            {...(phone ? { paddingHorizontal: 6, height: 32 } : null)}
          >
            {ELLIPSIS}
          </Button>
        ) : (
          <Button
            key={index}
            variant={entry === current ? ButtonVariant.Contained : ButtonVariant.Outlined}
            accessibilityLabel={`page-${entry}`}
            accessibilityState={{ selected: entry === current, disabled }}
            size={phone ? ButtonSize.MidSmall : ButtonSize.Medium}
            disabled={disabled}
            onPress={() => choose(entry)}
            labelVariant={phone ? Typography.LabelMedium : ''}
          >
            {String(entry)}
          </Button>
        ),
      )}
      {arrow(IconMap.ChevronRight, 'next-page', current + 1, current === count)}
    </XStack>
  );
}
