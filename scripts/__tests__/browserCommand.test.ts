import { browserCommandLine, hasCamera } from '../browserCommand';

describe('the browser command line npm start prints', () => {
  const url = 'http://localhost:8081';

  it.each([
    [
      'a Linux machine with a camera',
      'linux',
      false,
      /^chromium --user-data-dir=\S+ --allow-loopback-in-peer-connection http:\/\/localhost:8081$/,
    ],
    [
      'a Linux machine without one',
      'linux',
      true,
      /^chromium \S+ --allow-loopback-in-peer-connection --use-fake-device-for-media-stream --use-fake-ui-for-media-stream http/,
    ],
    [
      'a Mac',
      'darwin',
      false,
      /^open -na "Google Chrome" --args \S+ --allow-loopback-in-peer-connection http/,
    ],
  ] as const)('allows loopback media on %s', (_case, platform, withFakeCamera, expected) => {
    expect(browserCommandLine({ url, withFakeCamera, platform, browser: 'chromium' })).toMatch(
      expected,
    );
  });

  it.each([
    [true, / --no-sandbox --allow-loopback-in-peer-connection /],
    [false, /^(?!.*--no-sandbox)/],
  ])('starts Chromium without its sandbox only as root (%s)', (isRoot, expected) => {
    expect(
      browserCommandLine({
        url,
        withFakeCamera: false,
        platform: 'linux',
        browser: 'chromium',
        isRoot,
      }),
    ).toMatch(expected);
  });

  it.each([
    [['null', 'video0', 'tty'], true],
    [['null', 'tty'], false],
  ])('tells a camera from the video devices of Linux (%j)', (devices, expected) => {
    expect(hasCamera('linux', () => devices)).toBe(expected);
  });
});
