/*
 * Pins the title sizing from screen width to pixels. A width gives a scale factor; the title, the
 * online state and the language decide whether the title is drawn small; a small one gets a size
 * from its title and the scale, with 12 px as the floor. `titleSize` joins the last two steps and
 * answers null for a title that keeps its normal size.
 */
import { fontScale, isSmallTitle, screenWidth, smallTitlePx, titleSize } from './title-size';

describe('font scale', () => {
  // The rows come in pairs around each step, the last width before it and the first one on it.
  // Below 320 the factor is 1, not the smallest: 319 gives 1 and 320 gives 0.4.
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
    // Despite its name, `screenWidth` answers the scale factor, not pixels: 360 against 0 gives
    // 0.4, 360 against 600 gives 0.71, and 0 against 1100 gives 1.28.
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
  // The main rows fit 12.3 × scale: 12.3 × 0.71 is 8.733 and is raised to 12, while 12.3 × 1.28 is
  // 15.744 and stands. The products are floating point, hence the comparison by closeness.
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

describe('the drive screens’ titles', () => {
  // The order matters: filtering keeps it and `toEqual` compares position by position, so the
  // expected lists below must follow it.
  const LANGUAGES = ['es', 'pt', 'de', 'zh', 'en'];
  // Which languages draw the title small, online and offline.
  it.each([
    ['driveDetails', true, []],
    ['driveDetails', false, ['es', 'pt', 'de']],
    ['lifetimeCounters', true, ['es', 'pt', 'zh']],
    ['lifetimeCounters', false, LANGUAGES],
    ['serviceReport', true, ['es', 'pt', 'de']],
    ['serviceReport', false, ['es', 'pt', 'de']],
  ] as const)('the %s title, online %s, is small in %j', (title, online, small) => {
    expect(LANGUAGES.filter((language) => isSmallTitle(title, { online, language }))).toEqual(small);
  });

  it('are drawn at 9 × the scale, never below the floor', () => {
    // 9 × 0.4 is 3.6, and even 9 × 1.28 is only 11.52, so both end at 12.
    expect(smallTitlePx('driveDetails', 0.4)).toBe(12);
    expect(smallTitlePx('lifetimeCounters', 1.28)).toBe(12);
    expect(titleSize('driveDetails', { online: true, language: 'de' }, 0.4)).toBeNull();
  });
});
