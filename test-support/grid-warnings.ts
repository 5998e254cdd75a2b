// The test renderer has no native scroll view for the sortable grid's auto-scroll to measure;
// its warning about that says nothing about the screen under test.
export function ignoreGridScrollWarnings(): void {
  const warn = console.warn.bind(console);
  jest.spyOn(console, 'warn').mockImplementation((message: unknown, ...rest: unknown[]) => {
    if (typeof message === 'string' && message.includes('animatedRef is not initialized')) return;
    warn(message, ...rest);
  });
}
