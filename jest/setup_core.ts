// Core tests talk to the stand-in gateway over loopback; nothing here may reach a native module.

// Keep the run readable; tests that care about console output spy on it themselves.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
