import React, { useMemo } from 'react';
import { StyleSheet } from 'react-native';

type WebViewType = typeof import('react-native-webview').WebView;
let webViewComponent: WebViewType | null = null;

// Required on first use, not at import: the package looks its native module up as it loads, and
// every module that imports the route tree would otherwise need it.
function loadWebView(): WebViewType {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  webViewComponent ??= (require('react-native-webview') as typeof import('react-native-webview')).WebView;
  return webViewComponent;
}

/** The embedded browser: white, JavaScript on, every navigation let through. */
export function WebFrame({ url }: { url: string }) {
  // Made once per page, as the page's browser controller is.
  const source = useMemo(() => ({ uri: url }), [url]);
  return React.createElement(loadWebView(), {
    source,
    style: styles.frame,
    javaScriptEnabled: true,
    onShouldStartLoadWithRequest: () => true,
    originWhitelist: ['*'],
  });
}

const styles = StyleSheet.create({ frame: { flex: 1, backgroundColor: '#FFFFFF' } });
