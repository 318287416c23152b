/*
 * Follows message text from raw string to markdown tree: the first instruction is marked, escaped
 * breaks become real, then the parser builds nodes. The early tables pin exact strings, while the
 * tree tests use flatten and textOf to look at kinds, addresses and visible text at any depth.
 */
import { convertNewLines, formatInstructionCommands, processContent } from './instructions';
import { parseMessageMarkdown, type BlockNode, type InlineNode } from './markdown';

/**
 * Uses the same tags as processContent, so these strings match what the parser later receives.
 */
const mark = (t: string) => formatInstructionCommands(t, '<span>', '</span>');

describe('formatInstructionCommands', () => {
  // The OOC rule is tried first, so "(OOC: a)\n/cmd: b" leaves the command line alone. That branch
  // also squeezes runs of whitespace, turning "A\n\nB" into "A B", whereas a command keeps its
  // inner double spaces. A blank instruction returns the source unchanged, and "/cmd" followed by
  // a newline takes the next line as its instruction.
  it.each([
    ['Hi (OOC: write shorter replies) there', 'Hi <span>write shorter replies</span> there'],
    ['*OOC: stop*', '<span>stop</span>'],
    ['A\n\nB (OOC: x)', 'A B <span>x</span>'],
    ['[ooc:   be kind ] now', '<span>be kind</span> now'],
    ['ooc:   ', 'ooc:   '],
    ['/cmd', '/cmd'],
    ['/cmd\nbe brief', '<span>be brief</span>'],
    ['/cmd: summarize', '<span>summarize</span>'],
    ['/CMD: SUMMARIZE', '<span>SUMMARIZE</span>'],
    ['intro\n\n/cmd:  keep  it  short\nrest', 'intro\n<span>keep  it  short</span>\nrest'],
    ['(OOC: a)\n/cmd: b', '<span>a</span>\n/cmd: b'],
    ['xooc: y', 'xooc: y'],
    ['(OOC: one) and (OOC: two)', '<span>one</span> and (OOC: two)'],
    ['', ''],
  ])('%j -> %j', (input, expected) => {
    expect(mark(input)).toBe(expected);
  });

  // Even with empty tags the brackets and the "OOC:" prefix are removed.
  it('takes no tags by default and treats an absent text as empty', () => {
    expect(formatInstructionCommands('(OOC: x)')).toBe('x');
    expect(formatInstructionCommands(undefined)).toBe('');
  });
});

describe('convertNewLines and processContent', () => {
  // During the collapse the escaped breaks are still ordinary characters, so both survive;
  // converting them first would squeeze the pair into one space.
  it('turns backslash-n into a break after the whitespace collapse', () => {
    expect(convertNewLines('a\\nb\\n')).toBe('a\nb\n');
    expect(processContent('line\\n\\nnext (OOC: shh)')).toBe('line\n\nnext <span>shh</span>');
    expect(processContent(null)).toBe('');
  });
});

/**
 * Lists each parent before its descendants. List items are arrays of blocks, so they need one
 * extra flat() before the recursion.
 */
const flatten = (nodes: (BlockNode | InlineNode)[]): (BlockNode | InlineNode)[] =>
  nodes.flatMap((n) => [
    n,
    ...flatten('children' in n ? (n.children as (BlockNode | InlineNode)[]) : 'items' in n ? n.items.flat() : []),
  ]);
const textOf = (nodes: (BlockNode | InlineNode)[]) =>
  flatten(nodes)
    .map((n) => ('text' in n ? n.text : ''))
    .join('');

describe('message markdown', () => {
  // The lone newline after the instruction is too short for the collapse, which needs two
  // whitespace characters, so it reaches the parser and becomes a break.
  it('draws emphasis, the marked instruction and single newlines as breaks', () => {
    const [para] = parseMessageMarkdown(processContent('*smiles* Hi (OOC: be brief)\nok'));
    expect(para).toEqual({
      kind: 'paragraph',
      children: [
        { kind: 'em', children: [{ kind: 'text', text: 'smiles' }] },
        { kind: 'text', text: ' Hi ' },
        { kind: 'span', children: [{ kind: 'text', text: 'be brief' }] },
        { kind: 'break' },
        { kind: 'text', text: 'ok' },
      ],
    });
  });

  it.each([
    '<script>alert(1)</script>',
    '<style>body{display:none}</style>',
    '<img src=x onerror=alert(1)>',
    '<span onmouseover="alert(1)">hover</span>',
    '<svg><script>alert(1)</script></svg>',
    '<IfRaMe SRC="https://evil.test"></iframe>',
    '&lt;script&gt;alert(1)&lt;/script&gt;',
    '<div>\n\n*still text*\n\n</div>',
  ])('keeps raw HTML as visible text: %j', (input) => {
    const nodes = parseMessageMarkdown(processContent(input));
    const kinds = new Set(flatten(nodes).map((n) => n.kind));
    // Span and link are left out of the allowed kinds on purpose: a span tag with attributes must
    // not open a span node. The length check below catches input that was silently dropped.
    for (const kind of kinds) expect(['paragraph', 'text', 'raw', 'em', 'break']).toContain(kind);
    expect(textOf(nodes).length).toBeGreaterThan(0);
  });

  it.each([
    ['[x](javascript:alert(1))', null],
    ['[x](JaVaScRiPt:alert(1))', null],
    ['[x](data:text/html;base64,PHNjcmlwdD4=)', null],
    ['[x](vbscript:msgbox)', null],
    ['[x](//evil.test/a)', null],
    ['[x](https://ok.test/a)', 'https://ok.test/a'],
    ['<http://ok.test>', 'http://ok.test'],
  ])('link %j keeps the address %j', (input, href) => {
    // A refused address can show up in two ways: the parser makes no link node at all, or it makes
    // one with a null href. The every() check accepts both, since it is true for an empty list.
    const links = flatten(parseMessageMarkdown(input)).filter((n) => n.kind === 'link');
    if (href === null) expect(links.every((l) => l.kind === 'link' && l.href === null)).toBe(true);
    else expect(links).toEqual([expect.objectContaining({ href })]);
  });

  // The image address must leave no trace in the tree; the alternative text arrives as an ordinary
  // text node.
  it('draws a picture as its description only', () => {
    const nodes = parseMessageMarkdown('![a cat](https://img.test/cat.png)');
    expect(flatten(nodes).map((n) => n.kind)).toEqual(['paragraph', 'text']);
    expect(textOf(nodes)).toBe('a cat');
  });

  it('an empty text draws nothing', () => {
    expect(parseMessageMarkdown('')).toEqual([]);
    expect(parseMessageMarkdown(undefined)).toEqual([]);
  });
});
