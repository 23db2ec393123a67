import { lazy, Suspense } from 'react';
import { StyleSheet } from 'react-native';

import type { WebPageProps } from './webPageEvents';

// Loaded on first use: importing the package looks up its native module, which the route table
// (and every test that imports it) should not need before a page is actually opened.
const WebView = lazy(async () => ({
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  default: (require('react-native-webview') as typeof import('react-native-webview')).WebView,
}));

/** The page in the platform's web view; every navigation stays inside the view. */
export function WebPage(props: WebPageProps) {
  return (
    <Suspense fallback={null}>
      <WebView
        testID="web-page"
        accessibilityLabel={props.title}
        source={{ uri: props.uri }}
        javaScriptEnabled
        // Any scheme loads here; nothing is handed to other apps behind the user's back.
        originWhitelist={['*']}
        style={styles.page}
        containerStyle={styles.page}
        onShouldStartLoadWithRequest={(request) => {
          props.onNavigationRequest(request.url);
          return true;
        }}
        onLoadStart={(e) => props.onPageStarted(e.nativeEvent.url)}
        onLoadEnd={(e) => props.onPageFinished(e.nativeEvent.url)}
        onLoadProgress={(e) => props.onProgress(Math.round(e.nativeEvent.progress * 100))}
        onError={(e) =>
          props.onResourceError({
            code: e.nativeEvent.code,
            description: e.nativeEvent.description,
            errorType: e.nativeEvent.domain,
            isForMainFrame: true,
          })
        }
      />
    </Suspense>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: 'transparent' } });
