import type { LucideIconData } from 'lucide-react-native';

const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
const attr = (value: unknown) => String(value).replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** A line glyph as one SVG document in the given colour (the set's 24-point box, 2-point stroke). */
export function glyphSvg(data: LucideIconData, color: string, fill = 'none'): string {
  const shapes = data.node
    .map(([tag, attrs]) => {
      const list = Object.entries(attrs)
        .filter(([name]) => name !== 'key')
        .map(([name, value]) => `${kebab(name)}="${attr(value)}"`)
        .join(' ');
      return `<${tag} ${list}/>`;
    })
    .join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="${attr(fill)}" stroke="${attr(color)}" ` +
    `stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${shapes}</svg>`
  );
}

/** A CSS image of the glyph. */
export const glyphImage = (data: LucideIconData, color: string, fill?: string) =>
  `url("data:image/svg+xml,${encodeURIComponent(glyphSvg(data, color, fill))}")`;
