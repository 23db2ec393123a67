import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { WebPageProps } from './webPageEvents';

/** The page in the platform's web view; every navigation stays inside the view. */
export function WebPage(props: WebPageProps) {
  return (
    <WebView
      testID="web-page"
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
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: 'transparent' } });
