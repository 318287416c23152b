import MarkdownIt from 'markdown-it';

/**
 * The message text as a small tree that the page draws with native text elements. Raw HTML
 * in a message never becomes markup: only the bare "<span>" pair that marks an instruction
 * is understood, every other tag stays visible as the text it is, and a link keeps its
 * address only when it is http(s).
 */
export type InlineNode =
  | { kind: 'text'; text: string }
  | { kind: 'break' }
  | { kind: 'em' | 'strong' | 's' | 'span'; children: InlineNode[] }
  | { kind: 'code'; text: string }
  | { kind: 'link'; href: string | null; children: InlineNode[] };

export type BlockNode =
  | { kind: 'paragraph'; children: InlineNode[] }
  | { kind: 'heading'; level: number; children: InlineNode[] }
  | { kind: 'blockquote'; children: BlockNode[] }
  | { kind: 'list'; ordered: boolean; start: number; items: BlockNode[][] }
  | { kind: 'code'; text: string }
  | { kind: 'rule' }
  | { kind: 'raw'; text: string };

// Built once for the run: raw HTML is tokenised (so the instruction's span is seen) and a
// single newline inside a paragraph is a line break.
const converter = new MarkdownIt({ html: true, breaks: true });

type Token = ReturnType<typeof converter.parse>[number];

const SPAN_OPEN = /^<span\s*>$/i;
const SPAN_CLOSE = /^<\/span\s*>$/i;
const SAFE_LINK = /^https?:\/\/[^\s]+$/i;

type Container = Extract<InlineNode, { children: InlineNode[] }>;

function parseInline(tokens: readonly Token[]): InlineNode[] {
  const root: InlineNode[] = [];
  const stack: Container[] = [];
  const push = (node: InlineNode) => (stack.length ? stack[stack.length - 1]!.children : root).push(node);
  const open = (node: Container) => {
    push(node);
    stack.push(node);
  };
  // Closes the nearest open node of this kind (and any left open inside it); false when none is open.
  const close = (kind: Container['kind']): boolean => {
    const at = stack.map((n) => n.kind).lastIndexOf(kind);
    if (at < 0) return false;
    stack.length = at;
    return true;
  };
  for (const token of tokens) {
    switch (token.type) {
      case 'text':
        push({ kind: 'text', text: token.content });
        break;
      case 'softbreak':
      case 'hardbreak':
        push({ kind: 'break' });
        break;
      case 'code_inline':
        push({ kind: 'code', text: token.content });
        break;
      case 'em_open':
      case 'strong_open':
      case 's_open':
        open({ kind: token.type.slice(0, -5) as 'em' | 'strong' | 's', children: [] });
        break;
      case 'em_close':
      case 'strong_close':
      case 's_close':
        close(token.type.slice(0, -6) as 'em' | 'strong' | 's');
        break;
      case 'link_open': {
        const href = String(token.attrGet('href') ?? '');
        open({ kind: 'link', href: SAFE_LINK.test(href) ? href : null, children: [] });
        break;
      }
      case 'link_close':
        close('link');
        break;
      case 'image':
        // No pictures from message text: the description stands in.
        push({ kind: 'text', text: token.content });
        break;
      case 'html_inline':
        if (SPAN_OPEN.test(token.content)) open({ kind: 'span', children: [] });
        else if (!(SPAN_CLOSE.test(token.content) && close('span'))) push({ kind: 'text', text: token.content });
        break;
      default:
        if (token.content) push({ kind: 'text', text: token.content });
    }
  }
  return root;
}

/** Reads block tokens from `start` up to the close of the enclosing container. */
function parseBlocks(tokens: readonly Token[], start: number, until: number): BlockNode[] {
  const blocks: BlockNode[] = [];
  let i = start;
  while (i < until) {
    const token = tokens[i]!;
    if (token.nesting === 1) {
      const end = matchingClose(tokens, i);
      const inner = parseBlocks(tokens, i + 1, end);
      switch (token.type) {
        case 'paragraph_open':
          blocks.push(...inner);
          break;
        case 'heading_open': {
          const inline = inner[0];
          blocks.push({
            kind: 'heading',
            level: Number(token.tag.slice(1)) || 1,
            children: inline && inline.kind === 'paragraph' ? inline.children : [],
          });
          break;
        }
        case 'blockquote_open':
          blocks.push({ kind: 'blockquote', children: inner });
          break;
        case 'bullet_list_open':
        case 'ordered_list_open':
          blocks.push({
            kind: 'list',
            ordered: token.type === 'ordered_list_open',
            start: Number(token.attrGet('start') ?? 1) || 1,
            items: listItems(tokens, i + 1, end),
          });
          break;
        default:
          // Tables and anything else: their text, as paragraphs.
          blocks.push(...inner);
      }
      i = end + 1;
      continue;
    }
    if (token.type === 'inline') blocks.push({ kind: 'paragraph', children: parseInline(token.children ?? []) });
    else if (token.type === 'fence' || token.type === 'code_block')
      blocks.push({ kind: 'code', text: token.content.replace(/\n$/, '') });
    else if (token.type === 'hr') blocks.push({ kind: 'rule' });
    else if (token.type === 'html_block') blocks.push({ kind: 'raw', text: token.content.replace(/\n+$/, '') });
    i += 1;
  }
  return blocks;
}

function matchingClose(tokens: readonly Token[], openAt: number): number {
  let depth = 0;
  for (let i = openAt; i < tokens.length; i += 1) {
    depth += tokens[i]!.nesting;
    if (depth === 0) return i;
  }
  return tokens.length;
}

function listItems(tokens: readonly Token[], start: number, until: number): BlockNode[][] {
  const items: BlockNode[][] = [];
  let i = start;
  while (i < until) {
    if (tokens[i]!.type === 'list_item_open') {
      const end = matchingClose(tokens, i);
      items.push(parseBlocks(tokens, i + 1, end));
      i = end + 1;
    } else i += 1;
  }
  return items;
}

/** Markdown (already through the instruction and line-break steps) to the tree. */
export function parseMessageMarkdown(source: string | null | undefined): BlockNode[] {
  if (!source) return [];
  const tokens = converter.parse(source, {});
  return parseBlocks(tokens, 0, tokens.length);
}

/**
 * Runs the parser once on a tiny text: the web build loads a module at its first use, so this is what
 * makes the browser evaluate markdown-it (and compile its rules) while idle, before a page needs it.
 */
export function warmMarkdown(): void {
  parseMessageMarkdown('*a*');
}
