/*
 * Draws a tag that can be included, excluded or left at default, and reports presses without
 * changing anything itself. `Tag` puts its variant into the styled context, where the frame and
 * the two boxes read it to choose their colours. A press on the body or on a box goes through
 * `tagPressAction`, which turns the current variant and the pressed part into an action, and the
 * handler gets that action with the tag's name. The new look appears once the owner passes a new
 * variant.
 */
import React, { memo } from 'react';
import { Pressable, type GestureResponderEvent } from 'react-native';
import { createStyledContext, styled, View, withStaticProperties, XStack } from 'tamagui';

import { IconMap } from '../enums/icons';
import { Size } from '../enums/sizes';
import { TagVariant } from '../enums/variants';
import { Icon } from '../Icon/Icon';
import { Text } from '../Text/Text';
import { Tooltip } from '../Tooltip/Tooltip';
import { useSubThemeColor } from '../theme/useSubThemeColor';
import { Typography } from '../typography';
import { tagPressAction, type TagActions } from './tagRules';

/**
 * Parts drawn without a surrounding provider read this value and so look like a default tag.
 */
export const TagContext = createStyledContext({ componentVariant: TagVariant.Default as string });

/**
 * `TagVariant.Default` has no entry here, so a default tag gets no background from the variants.
 */
const TagBase = styled(XStack, {
  name: 'Tag',
  context: TagContext,
  alignItems: 'center',
  gap: 8,
  paddingHorizontal: 8,
  paddingVertical: 6,
  borderRadius: 7,
  cursor: 'pointer',
  variants: {
    componentVariant: {
      [TagVariant.Include]: { backgroundColor: '$tagBackgroundInclude' },
      [TagVariant.Exclude]: { backgroundColor: '$tagBackgroundExclude' },
    },
  } as const,
});

const Box = styled(View, {
  name: 'Tag',
  width: 18,
  height: 18,
  borderRadius: 4,
  borderWidth: 1,
  alignItems: 'center',
  justifyContent: 'center',
});

/**
 * Looks checked for the Include variant alone; an excluded tag shows this box in its unchecked
 * colours, just like a default one.
 */
function CheckboxInclude({ children }: { children?: React.ReactNode }) {
  const { componentVariant } = TagContext.useStyledContext();
  const on = componentVariant === TagVariant.Include;
  return (
    <Box
      backgroundColor={on ? '$checkedIncludeBackgroundColor' : '$uncheckedIncludeBackgroundColor'}
      borderColor={on ? '$checkedIncludeBorderColor' : '$uncheckedIncludeBorderColor'}
    >
      {children}
    </Box>
  );
}

function CheckboxExclude({ children }: { children?: React.ReactNode }) {
  const { componentVariant } = TagContext.useStyledContext();
  const on = componentVariant === TagVariant.Exclude;
  return (
    <Box
      backgroundColor={on ? '$checkedExcludeBackgroundColor' : '$uncheckedExcludeBackgroundColor'}
      borderColor={on ? '$checkedExcludeBorderColor' : '$uncheckedExcludeBorderColor'}
    >
      {children}
    </Box>
  );
}

/**
 * The colour depends on whether the tag is at default, not on which box holds the icon: the minus
 * of an included tag also takes `checkedBackground`.
 */
function CheckboxIcon({ icon }: { icon: string }) {
  const { componentVariant } = TagContext.useStyledContext();
  const color = useSubThemeColor();
  return (
    <Icon
      icon={icon}
      size={Size.XSmall}
      color={color(componentVariant === TagVariant.Default ? 'iconDefault' : 'checkedBackground')}
    />
  );
}

function TagName({ children }: { children: string }) {
  const color = useSubThemeColor();
  return (
    <Text variant={Typography.LabelMedium} style={{ color: color('tagNameTextColor'), flexShrink: 1 }}>
      {children}
    </Text>
  );
}

function TagCount({ children }: { children: string }) {
  const color = useSubThemeColor();
  return (
    <Text variant={Typography.LabelSmall} style={{ color: color('tagCountTextColor') }}>
      {children}
    </Text>
  );
}

/**
 * Gathers the parts under one name, so other layouts can be built from them; the boxes and the
 * icon need `TagFrame.Props` around them to follow a variant.
 */
export const TagFrame = withStaticProperties(TagBase, {
  Props: TagContext.Provider,
  Base: TagBase,
  CheckboxInclude,
  CheckboxExclude,
  CheckboxIcon,
  Label: XStack,
  TagName,
  TagCount,
});

export type TagProps = {
  name?: string;
  count?: number | null;
  variant?: string;
  actionHandler?: (action: TagActions, name: string) => void;
};

/** One tag with an include and an exclude box; the owner holds its state. */
export const Tag = memo(function Tag({
  name = '',
  count,
  variant = TagVariant.Default,
  actionHandler = () => undefined,
}: TagProps) {
  // The tooltips "Include" and "Exclude" are true just in this state; with another variant both
  // boxes ask for default, so the boxes are then drawn without them.
  const isDefault = variant === TagVariant.Default;
  // Builds the handler for one part. The event is optional because the body calls it with none.
  // Where presses bubble, an exclude press on a default tag would otherwise run the body handler
  // too and report `include` right after `exclude`.
  const press = (part: 'body' | 'include' | 'exclude') => (event?: GestureResponderEvent) => {
    // A press on a box is not also a press on the body.
    event?.stopPropagation?.();
    actionHandler(tagPressAction(variant, part), name);
  };
  // The plus is drawn just while the tag is included; otherwise the box is empty.
  const includeBox = (
    <Pressable
      onPress={press('include')}
      accessibilityRole="checkbox"
      accessibilityLabel="Include"
      testID={`tag.${name}.include`}
    >
      <TagFrame.CheckboxInclude>
        {variant === TagVariant.Include ? <TagFrame.CheckboxIcon icon={IconMap.Plus} /> : null}
      </TagFrame.CheckboxInclude>
    </Pressable>
  );
  // Unlike the plus, the minus is drawn in all states, and the box colours alone show whether the
  // tag is excluded.
  const excludeBox = (
    <Pressable
      onPress={press('exclude')}
      accessibilityRole="checkbox"
      accessibilityLabel="Exclude"
      testID={`tag.${name}.exclude`}
    >
      <TagFrame.CheckboxExclude>
        <TagFrame.CheckboxIcon icon={IconMap.Minus} />
      </TagFrame.CheckboxExclude>
    </Pressable>
  );
  // The provider must wrap the frame, since the boxes and icons take their variant from it and not
  // from props. The count is compared with undefined and null rather than tested for truth, so a
  // count of 0 still shows as "0".
  return (
    <TagFrame.Props componentVariant={variant}>
      <TagFrame onPress={() => press('body')()} accessibilityRole="button" accessible testID={`tag.${name}`}>
        {isDefault ? <Tooltip title="Include">{includeBox}</Tooltip> : includeBox}
        <TagFrame.Label flex={1} gap={6} alignItems="center">
          <TagFrame.TagName>{name}</TagFrame.TagName>
          {count !== undefined && count !== null ? <TagFrame.TagCount>{String(count)}</TagFrame.TagCount> : null}
        </TagFrame.Label>
        {isDefault ? <Tooltip title="Exclude">{excludeBox}</Tooltip> : excludeBox}
      </TagFrame>
    </TagFrame.Props>
  );
});
