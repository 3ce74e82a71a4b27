/* global jest */
// AsyncStorage has no native side under Jest; its package ships an in-memory stand-in.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The web view is a native view; under Jest a plain view stands in, carrying the page's address.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef(function WebView(props, ref) {
    return React.createElement(View, { ref, testID: 'web-view', accessibilityLabel: props.source && props.source.uri });
  });
  return { __esModule: true, default: WebView, WebView };
});

// Gesture handler's native module has no Jest side; its package ships the stand-in.
require('react-native-gesture-handler/jestSetup');
