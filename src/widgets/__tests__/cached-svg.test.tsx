/*
 * Tests the native and the browser variant of CachedSvg against a replaced global fetch. Each test
 * renders one picture, waits for the asynchronous download to show its effect, and then looks at
 * the drawn tree. The cache is emptied before each test, so every picture has to come through the
 * fetch that the test installed.
 */
import { render, waitFor } from '@testing-library/react-native';

import { clearSvgCache } from '#/utils/ui/image-cache';
import { CachedSvg } from '#/widgets/cached-svg';
import { CachedSvg as WebCachedSvg } from '#/widgets/cached-svg.web';

const svg = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><rect width="10" height="10"/></svg>';
const realFetch = global.fetch;

afterEach(() => {
  // The tests assign global.fetch directly instead of spying on it, so restoreAllMocks would not
  // bring the real one back.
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
    // A real fetch also resolves on an HTTP error such as 500, so the widget's loading code has to
    // notice the failure from the response and not from a rejected promise.
    global.fetch = jest.fn(async () => ({ ok: false, status: 500, text: async () => '' }) as Response);
    const view = render(<CachedSvg uri="https://cdn.example.test/logos/y.svg" size={50} />);
    await waitFor(() => expect(debug).toHaveBeenCalledWith('picture not loaded:', 'https://cdn.example.test/logos/y.svg', expect.any(Error)));
    expect(view.toJSON()).toBeNull();
  });
});

describe('CachedSvg in the browser', () => {
  beforeEach(() => clearSvgCache());

  it('hands the downloaded text, whole, to an image of the given size', async () => {
    // The text holds characters that break an unescaped data address: "#" would start a fragment,
    // "%" an escape, and "ü" is not ASCII.
    const text = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><text>#%&"ü</text></svg>';
    global.fetch = jest.fn(async () => ({ ok: true, status: 200, text: async () => text }) as Response);
    const view = render(<WebCachedSvg uri="https://cdn.example.test/logos/z.svg" size={40} />);
    await waitFor(() => expect(view.toJSON()).not.toBeNull());
    const image = view.toJSON() as unknown as { type: string; props: { src: string; width: number; height: number } };
    expect(image).toMatchObject({ type: 'img', props: { width: 40, height: 40 } });
    // Neither the header nor the text has a comma of its own, so split gives exactly these two
    // parts.
    const [scheme, data] = image.props.src.split(',');
    expect(scheme).toBe('data:image/svg+xml;charset=utf-8');
    expect(decodeURIComponent(data!)).toBe(text);
  });
});
