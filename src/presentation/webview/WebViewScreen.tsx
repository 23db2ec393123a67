/*
 * Shows one web address from the route's arguments under an app bar and logs what the page
 * reports. The address is checked once, on the first render; a refused one leaves the body empty
 * below the bar. An accepted one is loaded by `WebPage` at zero opacity, while its events feed the
 * progress circle laid over it. The first finished load removes the circle and reveals the page.
 * URLs and error texts pass through `maskBearerToken` before they are logged.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { log } from '@/core/log';
import { maskBearerToken } from '@/core/logMasking';
import type { WebViewRouteArgs } from '@/domain/route/routeArgs';
import { useS } from '@/gen/SContext';
import { Icon } from '@/presentation/widgets/Icon';
import { useErrorStateListener } from '@/presentation/error/errorStateListener';
import { ZelmoraColors } from '@/presentation/theme/colors';
import { textTheme } from '@/presentation/theme/theme';

import { ProgressCircle } from './ProgressCircle';
import { WebPage } from './WebPage';
import type { PageResourceError, WebPageEvents } from './webPageEvents';

type WebViewRouteProp = RouteProp<{ WebViewRoute: { args: WebViewRouteArgs } }, 'WebViewRoute'>;

export function resourceErrorText(error: PageResourceError): string {
  // Null and undefined both print as "null", while the string "undefined" is printed as it stands.
  const show = (value: unknown) => (value === undefined || value === null ? 'null' : String(value));
  return (
    `                Page resource error:\n                code: ${show(error.code)}` +
    `\n                description: ${show(error.description)}` +
    `\n                errorType: ${show(error.errorType)}` +
    `\n                isForMainFrame: ${show(error.isForMainFrame)}` +
    '\n            '
  );
}

/** Only web pages open here; a script or file address would run with the app's rights. */
function isWebAddress(path: string): boolean {
  return /^https?:\/\/[^\s/?#]+/i.test(path.trim());
}

/** One page of a web site inside the app, under an app bar, with a progress circle until it has loaded. */
export function WebViewScreen() {
  useErrorStateListener();
  const route = useRoute<WebViewRouteProp>();
  const { title, path } = route.params.args;
  // One heading serves as the bar's title, the page's accessible name and the label of the
  // progress circle.
  const heading = title ?? 'Zelmora';
  const [loading, setLoading] = useState(true);
  const [progress, setProgress] = useState(0);
  // The initializer runs on mount, not on every render, so progress updates do not repeat the
  // check or its log line. A path that changes while the screen stays mounted is not picked up.
  const [address] = useState(() => {
    if (isWebAddress(path)) return path.trim();
    log.info(
      `WebView did not open an address with the scheme: ${/^([a-z][a-z0-9+.-]*):/i.exec(path)?.[1] ?? 'none'}`,
    );
    return undefined;
  });

  // The empty dependency list keeps the handlers' identity across renders, so the browser page's
  // effect, which depends on `onPageStarted`, is not rerun by progress updates. It is sound
  // because the handlers use nothing from a render but the state setters, which React keeps
  // stable.
  const events = useMemo<WebPageEvents>(
    () => ({
      onNavigationRequest: (url) => log.info(`requested ${maskBearerToken(url)}`),
      onPageStarted: (url) => log.info(`Page started loading: ${maskBearerToken(url)}`),
      onPageFinished: (url) => {
        log.info(`Page finished loading: ${maskBearerToken(url)}`);
        // Nothing sets loading back to true, so following a link inside the page does not bring
        // the circle back.
        setLoading(false);
      },
      onProgress: (percent) => {
        log.info(`WebView is loading (progress : ${percent}%)`);
        setProgress(percent);
      },
      // The finished text is masked as a whole, since a description can quote the address that
      // failed. An error by itself does not end the loading state.
      onResourceError: (error) => log.info(maskBearerToken(resourceErrorText(error))),
    }),
    [],
  );

  return (
    <View style={styles.page}>
      <WebViewAppBar title={heading} />
      <View style={styles.body}>
        {address !== undefined ? (
          <>
            {/* The view loads while hidden: the circle stands in until the first page has finished. */}
            <View style={[styles.fill, loading && styles.hidden]}>
              <WebPage uri={address} title={heading} {...events} />
            </View>
            {loading ? (
              <View style={[StyleSheet.absoluteFill, styles.center]}>
                <ProgressCircle percent={progress} label={heading} />
              </View>
            ) : null}
          </>
        ) : null}
      </View>
    </View>
  );
}

function WebViewAppBar({ title }: { title: string }) {
  const s = useS();
  const navigation = useNavigation();
  return (
    <View style={styles.bar} accessibilityRole="header">
      <Pressable
        style={styles.back}
        onPress={() => {
          // When the screen is the first entry there is nothing to return to, and the press does
          // nothing.
          if (navigation.canGoBack()) navigation.goBack();
        }}
        accessibilityRole="button"
        accessibilityLabel={s.app_bar_back}
        hitSlop={8}
      >
        <Icon name="arrow-back" size={24} color={ZelmoraColors.white} />
      </Pressable>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
}

/**
 * `hidden` uses opacity rather than removing the view, so the page stays mounted at full size and
 * can load behind the circle. The back button's 56 by 56 matches the bar's height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZelmoraColors.surface },
  bar: { height: 56, backgroundColor: ZelmoraColors.navy, flexDirection: 'row', alignItems: 'center' },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { ...textTheme.displayMedium, color: ZelmoraColors.white, flex: 1, marginRight: 16 },
  body: { flex: 1 },
  fill: { flex: 1 },
  hidden: { opacity: 0 },
  center: { alignItems: 'center', justifyContent: 'center' },
});
