import { Asset } from 'expo-asset';

import { FONT_SUBSET_RANGES, WEB_FONT_FILES, type FontSubset } from './webFontFiles';

/** The font families the styles name; in the browser each is a set of WOFF2 files. */
export const APP_FONTS = WEB_FONT_FILES;

const STYLE_ID = 'app-font-faces';

export function fontFaceCss(uriOf: (module: number) => string): string {
  const rules: string[] = [];
  for (const [family, files] of Object.entries(WEB_FONT_FILES)) {
    for (const subset of Object.keys(files) as FontSubset[]) {
      rules.push(
        `@font-face{font-family:'${family}';font-style:normal;font-weight:400;font-display:swap;` +
          `src:url('${uriOf(files[subset])}') format('woff2');unicode-range:${FONT_SUBSET_RANGES[subset]};}`,
      );
    }
  }
  return rules.join('\n');
}

function declareFaces(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = fontFaceCss((module) => Asset.fromModule(module).uri);
  document.head.appendChild(style);
}

/**
 * Declares the faces; nothing is downloaded here. The browser fetches a file only when drawn
 * text needs that face and script, and draws the fallback face until it is in.
 */
export function useAppFonts(): boolean {
  declareFaces();
  return true;
}
