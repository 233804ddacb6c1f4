/**
 * The app logs what failed with console.warn (a failed request by method, path, status and
 * message; a screen's error toast; a storage or permission step that did not work). A test that
 * provokes such a failure names the lines it expects: those stay out of the test output, and
 * any other warning is printed as usual, so an unexpected one shows. Gives the spy, whose calls
 * a test may check.
 */
const realWarn = console.warn;

export function expectWarnings(...expected: RegExp[]): jest.SpyInstance {
  return jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    const line = args.map(String).join(' ');
    if (!expected.some((pattern) => pattern.test(line))) realWarn.apply(console, args);
  });
}

/** A failed request, as the request funnel logs it. */
export const REQUEST_FAILED = /^POST \S+ failed: /;
/** The error toast of a failed load or save. */
export const ERROR_SHOWN = /^error shown: /;
