import { forwardRef, useImperativeHandle } from 'react';
import { View, type ViewProps } from 'react-native';

/**
 * Stands in for the native web view under Jest: a plain view that keeps the props it was given, so
 * that a test can find it and fire its callbacks (`onLoadStart`, `onError`, ...) itself.
 */
export const WebView = forwardRef<object, ViewProps>(function WebView(props, ref) {
  useImperativeHandle(
    ref,
    () => ({ reload: () => undefined, injectJavaScript: () => undefined, clearCache: () => undefined }),
    [],
  );
  return <View testID={props.testID} style={props.style} />;
});
