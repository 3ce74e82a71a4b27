import React, { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

/** The embedded browser: white, JavaScript on, every navigation let through. */
export function WebFrame({ url }: { url: string }) {
  // Made once per page, as the page's browser controller is.
  const source = useMemo(() => ({ uri: url }), [url]);
  return (
    <WebView
      source={source}
      style={styles.frame}
      javaScriptEnabled
      onShouldStartLoadWithRequest={() => true}
      originWhitelist={['*']}
    />
  );
}

const styles = StyleSheet.create({ frame: { flex: 1, backgroundColor: '#FFFFFF' } });
