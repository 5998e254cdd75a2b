import { render, waitFor } from '@testing-library/react-native';

import { clearSvgCache } from '#/utils/ui/image-cache';
import { CachedSvg } from '#/widgets/cached-svg';

const svg = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><rect width="10" height="10"/></svg>';
const realFetch = global.fetch;

afterEach(() => {
  global.fetch = realFetch;
  jest.restoreAllMocks();
});

describe('CachedSvg', () => {
  beforeEach(() => clearSvgCache());

  it('draws the downloaded picture at the given size', async () => {
    global.fetch = jest.fn(async () => ({ ok: true, status: 200, text: async () => svg }) as Response);
    const view = render(<CachedSvg uri="https://cdn.example.test/logos/x.svg" size={50} />);
    await waitFor(() => expect(view.toJSON()).not.toBeNull());
    expect(view.toJSON()).toMatchObject({ props: expect.objectContaining({ width: 50, height: 50 }) });
  });

  it('draws nothing when the download fails, and says so in the debug log', async () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    global.fetch = jest.fn(async () => ({ ok: false, status: 500, text: async () => '' }) as Response);
    const view = render(<CachedSvg uri="https://cdn.example.test/logos/y.svg" size={50} />);
    await waitFor(() => expect(debug).toHaveBeenCalledWith('picture not loaded:', 'https://cdn.example.test/logos/y.svg', expect.any(Error)));
    expect(view.toJSON()).toBeNull();
  });
});
