/*
 * Checks frameSandbox with pairs of page address and app origin: the same origin, or one that
 * can't be told, must give the narrow sandbox, and another scheme, host or port the wide one.
 */
import { frameSandbox } from '#/platform/device/web-view.web';

/**
 * Compared as whole strings, so the order of the tokens counts too.
 */
const narrow = 'allow-scripts allow-forms allow-popups';
const wide = 'allow-scripts allow-same-origin allow-forms allow-popups';

describe("the web frame's sandbox", () => {
  it.each([
    ['a page of the app', 'http://127.0.0.1:8081/probe.html', 'http://127.0.0.1:8081', narrow],
    ['the app host in capitals', 'http://APP.example:8081/x', 'http://app.example:8081', narrow],
    ['the default port written out', 'https://app.example:443/x', 'https://app.example', narrow],
    ['an app whose origin is unknown', 'https://shop.example/', 'null', narrow],
    ['another port', 'http://127.0.0.1:8787/shop', 'http://127.0.0.1:8081', wide],
    ['another scheme', 'https://app.example/x', 'http://app.example', wide],
    ['another host', 'https://shop.example/', 'https://app.example', wide],
  ])('%s', (_case, url, ownOrigin, sandbox) => {
    expect(frameSandbox(url, ownOrigin)).toBe(sandbox);
  });
});
