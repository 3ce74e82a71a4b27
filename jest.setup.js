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
    return React.createElement(View, {
      ref,
      testID: 'web-view',
      accessibilityLabel: props.source && props.source.uri,
    });
  });
  return { __esModule: true, default: WebView, WebView };
});

// Gesture handler's native module has no Jest side; its package ships the stand-in.
require('react-native-gesture-handler/jestSetup');

// expo-video's player is native; under Jest a player stands in that never becomes ready, and the
// view is a plain view.
jest.mock('expo-video', () => {
  const React = require('react');
  const { View } = require('react-native');
  const createVideoPlayer = (source) => ({
    source,
    status: 'loading',
    playbackRate: 1,
    addListener: () => ({ remove() {} }),
    release() {},
  });
  const VideoView = React.forwardRef(function VideoView(props, ref) {
    return React.createElement(View, { ref, testID: 'video-view', style: props.style });
  });
  return { __esModule: true, createVideoPlayer, VideoView };
});
