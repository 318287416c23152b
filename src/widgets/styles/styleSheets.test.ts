/**
 * Checks the character list and home page sheets against a faked window. A sheet reads the window
 * while its module loads, so each call of `loadWithWindow` clears the module cache, fakes
 * `Dimensions.get` and then requires the sheets. `setWindow` changes the faked size afterwards,
 * which shows whether built sizes stay put.
 */
type Sheets = {
  characterListStyles: typeof import('./characterListStyles').characterListStyles;
  homePageStyles: typeof import('./homePageStyles').homePageStyles;
  setWindow: (width: number, height: number) => void;
};

// Fresh modules per test: the sheets take the window of the moment they are built.
function loadWithWindow(width: number, height: number): Sheets {
  // Must come before the requires below, so that the spy sits on the same `Dimensions` the sheets
  // will load.
  jest.resetModules();
  const { Dimensions } = require('react-native') as typeof import('react-native');
  const window = { width, height, scale: 2, fontScale: 1 };
  jest.spyOn(Dimensions, 'get').mockImplementation(() => window);
  return {
    ...(require('./characterListStyles') as typeof import('./characterListStyles')),
    ...(require('./homePageStyles') as typeof import('./homePageStyles')),
    // Alters the very object the spy returns, so later `Dimensions.get` calls see the new size.
    setWindow: (w, h) => Object.assign(window, { width: w, height: h }),
  };
}

describe('shared style sheets', () => {
  afterEach(() => jest.restoreAllMocks());

  it('sizes the character row from a 400 by 800 window', () => {
    const { characterListStyles: s } = loadWithWindow(400, 800);
    expect(s.Image).toMatchObject({ width: 95, height: 102.4, borderRadius: 10, overlayColor: '#1E293B' });
    expect(s.characterMobile.height).toBe(112);
    // Compared loosely, as decimal arithmetic may miss 133.6 by a rounding error.
    expect(s.tabletImage.height).toBeCloseTo(133.6);
    expect(s.Character).toMatchObject({ width: 400, gap: 12, zIndex: 100, borderWidth: 0.5 });
    expect(s.CharacterName).toMatchObject({ fontSize: 16, color: '#fff', fontFamily: 'OpenSans-Bold' });
    expect(s.labelView).toMatchObject({ position: 'absolute', bottom: -1, backgroundColor: '#FC6666' });
  });

  it('keeps its sizes when the window changes after it was built', () => {
    const sheets = loadWithWindow(400, 800);
    sheets.setWindow(800, 1280);
    expect(sheets.characterListStyles.Image.width).toBe(95);
  });
});
