// A web page inside the app. Only web addresses load: no local files, no bridge into the app,
// and links to other kinds of address are not followed.
import { StyleSheet } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';

import { linkOrigin } from '#/utils/links/link-origin';

export interface WebViewProps {
  /** An http(s) address; callers check it before. */
  readonly url: string;
  /** Each time a page has finished loading. */
  readonly onPageFinished: () => void;
  /** The frame's name for assistive technology. */
  readonly title: string;
}

const webAddresses = ['http://*', 'https://*'];

export function WebView({ url, onPageFinished, title }: WebViewProps) {
  return (
    <NativeWebView
      accessibilityLabel={title}
      source={{ uri: url }}
      style={styles.fill}
      javaScriptEnabled
      mediaPlaybackRequiresUserAction
      originWhitelist={webAddresses}
      onShouldStartLoadWithRequest={(request) => request.url.startsWith('about:') || linkOrigin(request.url) !== undefined}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      onLoadEnd={onPageFinished}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
