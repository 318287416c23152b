/*
 * Turns one message text into native Text and View elements. The content goes through
 * processContent and parseMessageMarkdown, and the resulting tree is walked by two recursive
 * functions: renderBlocks lays out paragraphs, lists and quotes and hands their inline children to
 * renderInline. The text style travels down as an argument, because a View does not pass text
 * styles on to the Text inside it. Keys grow with the path through the tree, so siblings stay
 * distinct.
 */
import React, { useMemo } from 'react';
import { Linking, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { fp } from '@/widgets';

import { processContent } from './instructions';
import { parseMessageMarkdown, type BlockNode, type InlineNode } from './markdown';

/** Tag looks of the first chat page: narration in cyan, the instruction in amber italics. */
export const messageTagStyles = StyleSheet.create({
  body: { color: '#fff', fontFamily: 'Roboto-Regular', fontWeight: '400', fontSize: fp(1.9) },
  em: { color: '#06B7DB', fontFamily: 'Roboto-italic', fontWeight: '400', fontStyle: 'italic', fontSize: fp(1.9) },
  blockquote: {
    color: '#06B7DB',
    backgroundColor: '#012A32',
    fontFamily: 'Roboto-Regular',
    fontWeight: '400',
    fontSize: fp(1.9),
  },
  span: { color: '#F5AF24', fontFamily: 'Roboto-Italic', fontStyle: 'italic', fontSize: fp(1.9) },
});

/**
 * The strong and s entries must keep the names of the node kinds, because renderInline looks them
 * up with extra[node.kind].
 */
const extra = StyleSheet.create({
  strong: { fontWeight: '700' },
  s: { textDecorationLine: 'line-through' },
  code: { fontFamily: 'monospace' },
  link: { textDecorationLine: 'underline' },
  block: { marginBottom: 4 },
  quote: { paddingHorizontal: 8, paddingVertical: 4, marginBottom: 4, backgroundColor: '#012A32' },
  row: { flexDirection: 'row' },
  bullet: { width: 18 },
  rule: { height: 1, backgroundColor: '#555', marginVertical: 6 },
});

/**
 * Indexed by level - 1: level 1 multiplies the base size by 1.6, while levels 5 and 6 keep it
 * unchanged.
 */
const HEADING_SCALE = [1.6, 1.4, 1.25, 1.1, 1, 1];

/**
 * openURL returns a promise that rejects when the address cannot be opened; swallowing that makes
 * a failed tap do nothing instead of raising an unhandled rejection.
 */
function openLink(href: string) {
  Linking.openURL(href).catch(() => undefined);
}

/**
 * The result may hold bare strings, which React Native accepts only inside a Text, so each caller
 * wraps it in one.
 */
function renderInline(nodes: InlineNode[], keyPrefix: string): React.ReactNode[] {
  return nodes.map((node, i) => {
    // With prefix "0." the third node gets key "0.2", and its own children start from "0.2.".
    const key = `${keyPrefix}${i}`;
    switch (node.kind) {
      case 'text':
        return node.text;
      case 'break':
        return '\n';
      case 'code':
        return (
          <Text key={key} style={extra.code}>
            {node.text}
          </Text>
        );
      case 'em':
        return (
          <Text key={key} style={messageTagStyles.em}>
            {renderInline(node.children, `${key}.`)}
          </Text>
        );
      case 'span':
        return (
          <Text key={key} style={messageTagStyles.span}>
            {renderInline(node.children, `${key}.`)}
          </Text>
        );
      case 'strong':
      case 's':
        return (
          <Text key={key} style={extra[node.kind]}>
            {renderInline(node.children, `${key}.`)}
          </Text>
        );
      case 'link': {
        // The const keeps its narrowed string type inside the onPress closure.
        const href = node.href;
        // The parser sets href to null for an address it does not accept; the label is still
        // drawn, but without link style or press handler.
        if (!href) return <Text key={key}>{renderInline(node.children, `${key}.`)}</Text>;
        return (
          <Text key={key} style={extra.link} accessibilityRole="link" onPress={() => openLink(href)}>
            {renderInline(node.children, `${key}.`)}
          </Text>
        );
      }
    }
  });
}

/**
 * The base style applies to the text of this level; list items inherit it, a quote replaces it.
 */
function renderBlocks(blocks: BlockNode[], base: TextStyle, keyPrefix: string): React.ReactNode[] {
  return blocks.map((block, i) => {
    const key = `${keyPrefix}${i}`;
    switch (block.kind) {
      case 'paragraph':
        return (
          <Text key={key} style={[base, extra.block]}>
            {renderInline(block.children, `${key}.`)}
          </Text>
        );
      // Later styles win, so the scaled size overrides the one in base: level 2 gives 1.4 times
      // the base size. A level outside the table falls back to a factor of 1.
      case 'heading':
        return (
          <Text
            key={key}
            style={[
              base,
              extra.block,
              extra.strong,
              { fontSize: (base.fontSize ?? 16) * (HEADING_SCALE[block.level - 1] ?? 1) },
            ]}
          >
            {renderInline(block.children, `${key}.`)}
          </Text>
        );
      case 'blockquote':
        return (
          <View key={key} style={extra.quote}>
            {renderBlocks(block.children, messageTagStyles.blockquote, `${key}.`)}
          </View>
        );
      // Numbers count on from start, so a list starting at 3 labels its third item "5.". The
      // marker column has a fixed width and the item takes the rest, which keeps wrapped lines
      // clear of the marker.
      case 'list':
        return (
          <View key={key} style={extra.block}>
            {block.items.map((item, n) => (
              <View key={`${key}.${n}`} style={extra.row}>
                <Text style={[base, extra.bullet]}>{block.ordered ? `${block.start + n}.` : '\u2022'}</Text>
                <View style={{ flex: 1 }}>{renderBlocks(item, base, `${key}.${n}.`)}</View>
              </View>
            ))}
          </View>
        );
      // Both kinds print their text as it is, with no inline parsing; only code switches to
      // monospace.
      case 'code':
      case 'raw':
        return (
          <Text key={key} style={[base, extra.block, block.kind === 'code' ? extra.code : null]}>
            {block.text}
          </Text>
        );
      case 'rule':
        return <View key={key} style={extra.rule} />;
    }
  });
}

type MarkdownTextProps = { content?: string | null; testID?: string; style?: StyleProp<ViewStyle> };

/**
 * One message text: instruction marked, escaped breaks made real, markdown drawn with native
 * text elements (never as HTML).
 */
export function MarkdownText({ content, testID, style }: MarkdownTextProps) {
  // The parse only depends on the text; a redraw of the row does not redo it.
  const blocks = useMemo(() => parseMessageMarkdown(processContent(content)), [content]);
  // Without blocks there is no wrapper View either, so neither testID nor style takes up space.
  // The return must stay below useMemo to keep the hook order stable.
  if (blocks.length === 0) return null;
  return (
    <View testID={testID} style={style}>
      {renderBlocks(blocks, messageTagStyles.body, '')}
    </View>
  );
}
