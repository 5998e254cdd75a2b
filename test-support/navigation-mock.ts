// For `jest.mock('#/utils/ui/navigation', ...)`: every move recorded, nothing drawn.
export const navigationMock = () => ({
  push: jest.fn(),
  replace: jest.fn(),
  resetTo: jest.fn(),
  goBack: jest.fn(),
  currentRouteName: jest.fn(),
  hasCurrentContext: jest.fn(() => true),
  currentPageKey: jest.fn(() => undefined),
  openPageKeys: jest.fn(() => new Set<string>()),
  onPagesChanged: jest.fn(() => () => {}),
});
