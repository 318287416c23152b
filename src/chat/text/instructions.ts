// Rule A: an out-of-character instruction, "(OOC: ...)", "*ooc: ...*", "[OOC: ...]".
// The letters must start a word: "xooc:" is not one.
const OOC = /[(*[\])]*\booc:\s*([^()[\]*\n]*)[(*[\])]*/i;
// Rule B: a line that starts with "/cmd" (blank lines before it belong to the match).
const CMD = /^\s*\/cmd:?\s*(.*)$/im;

function replaceFirst(text: string, found: string, replacement: string): string {
  const at = text.indexOf(found);
  return text.slice(0, at) + replacement + text.slice(at + found.length);
}

/** Wraps the first instruction of a text in the two tags; only one instruction is marked. */
export function formatInstructionCommands(text: string | null | undefined, open = '', close = ''): string {
  const source = text ?? '';
  const ooc = OOC.exec(source);
  const instruction = ooc?.[1]?.trim();
  if (ooc && instruction) {
    return replaceFirst(source, ooc[0], `${open}${instruction}${close}`)
      .replace(/\s{2,}/g, ' ')
      .trim();
  }
  const cmd = CMD.exec(source);
  const command = cmd?.[1]?.trim();
  if (cmd && command) return replaceFirst(source, cmd[0], `${open}${command}${close}`).trim();
  return source;
}

/** Turns each escaped "\n" (a backslash and an n) into a real line break. */
export function convertNewLines(text: string | null | undefined): string {
  return (text ?? '').replace(/\\n/g, '\n');
}

const INSTRUCTION_OPEN = '<span>';
const INSTRUCTION_CLOSE = '</span>';

/** The instruction marked with the span tags, then escaped breaks made real. */
export function processContent(text: string | null | undefined): string {
  return convertNewLines(formatInstructionCommands(text, INSTRUCTION_OPEN, INSTRUCTION_CLOSE));
}
