/*
 * Shows a horizontal, paged list of introduction pages with dots and a single button below it. The
 * measured body size sets the page width and the picture size, and the current index decides which
 * dot is active and whether the button advances or finishes. Swiping changes the index through the
 * scroll position, and the arrow changes it directly while scrolling the list. Finishing records
 * the completion and hands over to the home shell.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useRef, useState } from 'react';
import {
  FlatList,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { Assets } from '@/gen/assets';
import type { S } from '@/gen/S';
import { useS } from '@/gen/SContext';
import { Icon } from '@/presentation/widgets/Icon';
import { useErrorStateListener } from '@/presentation/error/errorStateListener';
import { ZelmoraColors } from '@/presentation/theme/colors';
import { montserrat } from '@/presentation/theme/fonts';
import { BannerBackendInfo } from '@/presentation/widgets/BannerBackendInfo';
import { SvgImage } from '@/presentation/widgets/SvgImage';
import { useServices } from '@/presentation/services/services';

/**
 * The texts are functions of the language object, so the page table can be built once at load time
 * while the wording is looked up at each render.
 */
type Page = { title: (s: S) => string; body: (s: S) => string; picture: ImageSourcePropType };

const pages: readonly Page[] = [
  {
    title: (s) => s.onboarding_step1_title,
    body: (s) => s.onboarding_step1_subtitle,
    picture: Assets.presentation.onboarding.schritt1,
  },
  {
    title: (s) => s.onboarding_step2_title,
    body: (s) => s.onboarding_step2_subtitle,
    picture: Assets.presentation.onboarding.schritt2,
  },
  {
    title: (s) => s.onboarding_step3_title,
    body: (s) => s.onboarding_step3_subtitle,
    picture: Assets.presentation.onboarding.schritt3,
  },
  {
    // The fourth page uses keys of a different pattern (stepn4) from the first three, so a key
    // built from the page number would miss it.
    title: (s) => s.onboarding_stepn4_title,
    body: (s) => s.onboarding_stepn4_subtitle,
    picture: Assets.presentation.onboarding.schritt4,
  },
];

/** Four introduction pages, shown once per installation after the first sign-in. */
export function OnboardingScreen() {
  const s = useS();
  const services = useServices();
  const navigation = useNavigation();
  useErrorStateListener();
  // Gives the arrow access to the list's scrollToIndex; it is null while the list is not rendered,
  // hence the optional call in next.
  const list = useRef<FlatList<Page>>(null);
  // The window's width stands in until the body has been measured.
  const windowWidth = useWindowDimensions().width;
  // Zero means not measured yet. A zero height then lifts the height limit through Infinity, so
  // the width alone sizes the picture. A body of 400 by 800 gives min(280, 320) = 280.
  const [measured, setMeasured] = useState({ width: 0, height: 0 });
  const width = measured.width || windowWidth;
  // The picture takes what the texts leave: never more than 70 % of the width or 40 % of the height.
  const picture = Math.min(width * 0.7, (measured.height || Infinity) * 0.4);
  // Zero-based and kept within the page table by both onScroll and next, so the dots and the
  // last-page test need no further checks.
  const [index, setIndex] = useState(0);
  const last = index === pages.length - 1;

  // Runs again whenever the body changes size, for example on rotation, and so updates the page
  // width, the item offsets and the divisor in onScroll together.
  const onLayout = (event: LayoutChangeEvent) => {
    const { width: w, height: h } = event.nativeEvent.layout;
    setMeasured({ width: w, height: h });
  };

  // The dots follow swiping as well as the arrow, so the page is read from the scroll position.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // A width of zero would make the division below yield NaN or Infinity.
    if (width <= 0) return;
    // Rounding switches the dot halfway between two pages: at width 400, offset 190 gives 0.475
    // and stays on index 0, while offset 210 gives 0.525 and moves to index 1.
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    // Overscroll can report offsets outside the pages; -250 at width 400 rounds to -1 and is held
    // at 0.
    setIndex(Math.max(0, Math.min(pages.length - 1, page)));
  };

  // The index is set here as well, so the dots and the button change without waiting for a scroll
  // event. Scrolling to a page that has not been rendered yet works because getItemLayout computes
  // its offset from the width, for example 800 for index 2 at width 400.
  const next = () => {
    const target = Math.min(index + 1, pages.length - 1);
    list.current?.scrollToIndex({ index: target, animated: true });
    setIndex(target);
  };

  // The flag is written without waiting, so the change of screen is not held up by it. When the
  // screen has no parent navigator, the action goes to its own navigator instead.
  const done = () => {
    void services.userCubit.setOnboardingComplete();
    // The home shell replaces the whole onboarding branch on the root stack.
    (navigation.getParent() ?? navigation).dispatch(StackActions.replace('HomeRoute'));
  };

  // The list is rendered only with a positive width, because its page style and item offsets
  // depend on it. The active dot's test id replaces its numbered one, so an id such as
  // onboarding-dot-2 is absent while page 2 is shown.
  return (
    <BannerBackendInfo backendUrl={services.apiClient.backendUrl}>
      <View style={styles.screen}>
        <StatusBar style="dark" />
        <View style={styles.appBar} />
        <View style={styles.fill} onLayout={onLayout} testID="onboarding-body">
          {width > 0 ? (
            <FlatList
              ref={list}
              data={pages}
              horizontal
              pagingEnabled
              showsHorizontalScrollIndicator={false}
              keyExtractor={(_, i) => String(i)}
              getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
              onScroll={onScroll}
              scrollEventThrottle={16}
              renderItem={({ item, index: i }) => (
                // A page scrolls on its own when its texts are taller than a small phone leaves room for.
                <ScrollView
                  style={{ width }}
                  contentContainerStyle={styles.page}
                  testID={`onboarding-page-${i + 1}`}
                >
                  <SvgImage source={item.picture} width={picture} height={picture} />
                  <Text style={styles.title}>{item.title(s)}</Text>
                  <Text style={styles.body}>{item.body(s)}</Text>
                </ScrollView>
              )}
              testID="onboarding-pages"
            />
          ) : null}
        </View>
        <View style={styles.controls}>
          <View style={styles.side} />
          <View style={styles.dots} testID="onboarding-indicator">
            {pages.map((_, i) => (
              <View
                key={i}
                style={[styles.dot, i === index ? null : styles.dotInactive]}
                testID={i === index ? 'onboarding-dot-active' : `onboarding-dot-${i + 1}`}
              />
            ))}
          </View>
          <View style={styles.side}>
            {last ? (
              <Pressable
                onPress={done}
                accessibilityRole="button"
                accessibilityLabel={s.onboarding_okay}
                hitSlop={8}
                testID="onboarding-done"
              >
                <Text style={styles.done}>{s.onboarding_okay}</Text>
              </Pressable>
            ) : (
              <Pressable
                onPress={next}
                accessibilityRole="button"
                accessibilityLabel={s.order_submit}
                hitSlop={8}
                testID="onboarding-next"
              >
                <Icon name="arrow-forward" size={24} color={ZelmoraColors.black} />
              </Pressable>
            )}
          </View>
        </View>
      </View>
    </BannerBackendInfo>
  );
}

/**
 * Both side boxes take an equal share of the control row, and the left one stays empty; this keeps
 * the dots centred whether the right one holds the arrow or the wider text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ZelmoraColors.white },
  appBar: { height: 56, backgroundColor: ZelmoraColors.white },
  fill: { flex: 1 },
  page: {
    flexGrow: 1,
    backgroundColor: ZelmoraColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  title: {
    ...montserrat(24, '600', ZelmoraColors.black),
    textAlign: 'center',
    marginTop: 24,
    marginBottom: 16,
  },
  body: { ...montserrat(16, '500', ZelmoraColors.black), textAlign: 'center' },
  controls: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 16 },
  side: { flex: 1, alignItems: 'flex-end' },
  dots: { flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 4, height: 4, borderRadius: 2, margin: 6, backgroundColor: ZelmoraColors.primary },
  dotInactive: { opacity: 0.4 },
  done: montserrat(16, '600', ZelmoraColors.primary),
});
