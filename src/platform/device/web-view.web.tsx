// In a browser the page is a frame of the same address. Its sandbox lets the page run its
// scripts and forms but never navigate the app around it. A page of the app's own origin runs
// in an origin of its own (no "allow-same-origin"): with both, it could script the app and read
// its storage, the signed-in token among it.
import { linkOrigin } from '#/utils/links/link-origin';

import type { WebViewProps } from './web-view';

export type { WebViewProps } from './web-view';

const otherOrigin = 'allow-scripts allow-same-origin allow-forms allow-popups';
const appOrigin = 'allow-scripts allow-forms allow-popups';

/** The sandbox of a frame showing `url` inside an app served from `ownOrigin`. */
export function frameSandbox(url: string, ownOrigin: string): string {
  const origin = linkOrigin(url);
  const own = linkOrigin(`${ownOrigin}/`);
  // Unsure which origin either is: the narrower sandbox.
  return origin === undefined || own === undefined || origin === own ? appOrigin : otherOrigin;
}

export function WebView({ url, onPageFinished, title }: WebViewProps) {
  return (
    <iframe
      src={url}
      title={title}
      onLoad={onPageFinished}
      sandbox={frameSandbox(url, window.location.origin)}
      allow="autoplay 'none'"
      style={{ flex: 1, width: '100%', height: '100%', border: 0 }}
    />
  );
}
