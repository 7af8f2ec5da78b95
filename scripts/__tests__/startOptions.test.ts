import { parseStartOptions } from '../startOptions';

describe('the options npm start takes', () => {
  it.each([
    [[], 'corvana'],
    [['--edition', 'velmont'], 'velmont'],
    [['--edition=dorudevezu'], 'dorudevezu'],
    [['--edition', 'velmont', '--edition', 'corvana'], 'corvana'],
  ])('serves the edition %j names', (args, edition) => {
    expect(parseStartOptions(args)).toEqual({ edition });
  });

  it.each([
    [['--edition'], /one of corvana, velmont, dorudevezu\.$/],
    [['--edition', 'carewick'], /not "carewick"/],
    [['--edition='], /one of corvana/],
    [['velmont'], /only --edition <corvana\|velmont\|dorudevezu>, not "velmont"/],
  ])('refuses %j in words', (args, message) => {
    expect(() => parseStartOptions(args)).toThrow(message);
  });
});
