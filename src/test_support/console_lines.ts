/* eslint-disable no-console -- it reads what the mocked console writers were given; it writes nothing */

/** The console lines of the test so far (jest/quiet_console.ts mocks the writers), a call's arguments joined. */
export const consoleLines = (): string[] =>
  [console.log, console.warn, console.error].flatMap((f) =>
    jest.mocked(f).mock.calls.map((call) => call.map(String).join(' ')),
  );

/** The console lines as one text, a line each. */
export const consoleText = (): string => consoleLines().join('\n');
