/** @jest-environment jsdom */
// The browser's StyleSheet (patched, see patches/): a created style is compiled and its rules
// inserted when it is first drawn, so styles of screens not shown cost nothing at start-up.
type Resolve = ((styles: unknown[]) => [string | undefined, Record<string, unknown> | null]) & {
  create: <T extends Record<string, object>>(styles: T) => T;
  getSheet: () => { textContent: string };
};
const StyleSheet: Resolve = require('react-native-web/dist/cjs/exports/StyleSheet');

const css = () => StyleSheet.getSheet().textContent;

describe('the browser StyleSheet', () => {
  it('inserts a created style’s rules when it is first drawn, as classes, not inline', () => {
    const styles = StyleSheet.create({ box: { marginTop: 7913, color: 'rgb(1, 2, 3)' } });
    expect(css()).not.toContain('7913px');

    const [className, inline] = StyleSheet([styles.box]);
    expect(css()).toContain('margin-top:7913px');
    expect(css()).toContain('color:rgba(1,2,3,1.00)');
    expect(className?.split(' ')).toHaveLength(2);
    expect(inline).toBeNull();

    const before = css();
    expect(StyleSheet([styles.box])[0]).toBe(className);
    expect(css()).toBe(before);
  });

  it('gives two styles of the same declarations the same classes', () => {
    const { a } = StyleSheet.create({ a: { paddingLeft: 6143 } });
    const { b } = StyleSheet.create({ b: { paddingLeft: 6143 } });
    expect(StyleSheet([a])[0]).toBe(StyleSheet([b])[0]);
    expect(css().match(/padding-left:6143px/g)).toHaveLength(1);
  });
});
