// In a browser the page is a frame of the same address. Its sandbox lets the page run its
// scripts and forms but never navigate or script the app around it.
import type { WebViewProps } from './web-view';

export type { WebViewProps } from './web-view';

export function WebView({ url, onPageFinished, title }: WebViewProps) {
  return (
    <iframe
      src={url}
      title={title}
      onLoad={onPageFinished}
      sandbox="allow-scripts allow-same-origin allow-forms allow-popups"
      allow="autoplay 'none'"
      style={{ flex: 1, width: '100%', height: '100%', border: 0 }}
    />
  );
}
