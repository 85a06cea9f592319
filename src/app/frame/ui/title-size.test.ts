import { fontScale, isSmallTitle, screenWidth, smallTitlePx, titleSize } from './title-size';

describe('font scale', () => {
  it.each([
    [0, 1],
    [319, 1],
    [320, 0.4],
    [479, 0.4],
    [480, 0.6],
    [567, 0.6],
    [568, 0.71],
    [639, 0.71],
    [640, 0.8],
    [899, 0.8],
    [900, 1],
    [1023, 1],
    [1024, 1.28],
    [2560, 1.28],
  ])('of a width of %i px is %f', (width, factor) => expect(fontScale(width)).toBe(factor));

  it('takes the wider of the page and the window, at every call', () => {
    const inner = vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(360);
    const client = vi.spyOn(document.documentElement, 'clientWidth', 'get').mockReturnValue(0);
    expect(screenWidth()).toBe(0.4);
    client.mockReturnValue(600);
    expect(screenWidth()).toBe(0.71);
    inner.mockReturnValue(0);
    client.mockReturnValue(1100);
    expect(screenWidth()).toBe(1.28);
  });
});

describe('which titles are drawn small', () => {
  it.each([
    ['main', true, 'en', false],
    ['main', false, 'en', true],
    ['main', true, 'es', false],
    ['main', false, 'de', true],
    ['register', true, 'en', false],
    ['register', true, 'de', false],
    ['register', true, 'es', true],
    ['register', false, 'en', true],
    ['register', false, 'es', true],
  ] as const)('the %s title, online %s, in %s: small %s', (title, online, language, small) => {
    expect(isSmallTitle(title, { online, language })).toBe(small);
    expect(titleSize(title, { online, language }, 1) === null).toBe(!small);
  });
});

describe('the size of a small title', () => {
  it.each([
    // On the usual phone the factor would make the title unreadable: the floor holds.
    ['main', 0.4, 12],
    ['main', 0.71, 12],
    ['main', 1, 12.3],
    ['main', 1.28, 15.744],
    ['register', 0.8, 12],
    ['register', 1.28, 12],
  ] as const)('of the %s title at scale %f is %f px', (title, scale, px) => expect(smallTitlePx(title, scale)).toBeCloseTo(px, 6));
});
