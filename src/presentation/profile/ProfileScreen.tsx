/*
 * Renders the profile tab and carries out what its rows ask for. Each row hands its press either
 * to the profile navigation stack or to a device port reached through the shared services, and a
 * failed mail or store launch ends in the log instead of on the screen. Legal rows come from one
 * exported list and open in a web view route, with user data queries added to their address.
 * Sign-out empties the cart, then starts the logout, whose router leads back to onboarding. The
 * version text loads on its own, so the rest of the page does not wait for it.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Fragment, type ReactNode, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { log } from '@/core/log';

import type { LauncherPort } from '@/platform/ports';
import { buildSettings } from '@/config/buildSettings';
import { launchUrl } from '@/util/launcher';
import { LegalItems } from '@/enum/LegalItems';
import type { ProfileStackParams } from '@/domain/route/routeParams';
import { WebViewRouteArgs } from '@/domain/route/routeArgs';
import type { Router } from '@/data/user/UserCubit';
import { useS } from '@/gen/SContext';
import { Icon, type IconName } from '@/presentation/widgets/Icon';
import { useUiLocale } from '@/presentation/hooks/useUiLocale';
import { useErrorStateListener } from '@/presentation/error/errorStateListener';
import { InternetStatusWidget } from '@/presentation/internet/InternetStatusWidget';
import { ZelmoraColors } from '@/presentation/theme/colors';
import { montserrat } from '@/presentation/theme/fonts';
import { textTheme } from '@/presentation/theme/theme';
import { CustomAppBar } from '@/presentation/widgets/CustomAppBar';
import { CustomDivider } from '@/presentation/widgets/CustomDivider';
import { resetToOnboarding } from '@/presentation/navigation/navigationRef';
import { type AppServices, useServices } from '@/presentation/services/services';

/** The legal pages the profile offers; consumer information is reached from checkout only. */
export const profileLegalItems: readonly { item: LegalItems; icon: IconName }[] = [
  { item: LegalItems.dataPrivacy, icon: 'lock-outline' },
  { item: LegalItems.contact, icon: 'mail-outline' },
  { item: LegalItems.imprint, icon: 'info-outline' },
  { item: LegalItems.agb, icon: 'lock-outline' },
];

/**
 * Kept as plain text; sendFeedbackEmail encodes it, so encoding it here as well would show percent
 * signs in the mail's subject.
 */
export const FEEDBACK_SUBJECT = 'Feedback Zelmora App';

/** Opens the device's mail app with a feedback message to the support address. */
export async function sendFeedbackEmail(launcher: LauncherPort): Promise<void> {
  // Encoding turns the subject into "Feedback%20Zelmora%20App". It also keeps a character such as
  // "&" in a changed subject from being read as the start of another mailto field.
  const link = `mailto:${buildSettings().supportEmail}?subject=${encodeURIComponent(FEEDBACK_SUBJECT)}`;
  // A launch that reports false becomes a rejection, so the caller handles "not opened" and
  // "launcher threw" in the same catch.
  if (!(await launchUrl(launcher, link))) throw new Error('Could not launch email app');
}

/** Sign-out from the profile: the cart goes first, so the home shell's badge empties at once. */
export function signOut(services: Pick<AppServices, 'cartCubit' | 'userCubit'>, router: Router): void {
  // This call comes before logout so that the cart is asked to empty without waiting for logout's
  // promise to settle.
  services.cartCubit.clearCart();
  // The promise is not returned, so the press handler gets nothing to wait for; a rejected logout
  // is caught here and does not surface as an unhandled rejection.
  services.userCubit
    .logout(router)
    .catch((error: unknown) => log.info('profile logout exception: ', String(error)));
}

/**
 * Adapts the onboarding reset to the Router shape that logout expects. The replace here takes no
 * notice of the route it is given: whatever target logout passes, the app is reset to onboarding.
 */
const onboardingRouter: Router = { replace: async () => resetToOnboarding() };

/**
 * Takes the version from the device info port, so version 1.2.0 gives "Version: 1.2.0". It catches
 * nothing itself; a rejection travels to VersionText, which decides what to show.
 */
async function getVersionInfo(services: AppServices): Promise<string> {
  const info = await services.ports.deviceInfo.getPackageData();
  return `Version: ${info.version}`;
}

/** The profile tab: vehicles, account, feedback, rating, legal pages, version and sign-out. */
export function ProfileScreen() {
  useErrorStateListener();
  const s = useS();
  // The language code of this locale is handed on when a legal page's address is built.
  const locale = useUiLocale();
  const services = useServices();
  const navigation = useNavigation<NativeStackNavigationProp<ProfileStackParams>>();
  // The services object also holds the cart and user cubits, so it fits the narrower type signOut
  // asks for. Both logout controls in the app bar end up in this one function.
  const logout = () => signOut(services, onboardingRouter);

  // The address is put together on press and not while rendering, so appendUserDataQueries runs
  // once per opening. The title is the row's own label, resolved with the same strings object.
  const openLegalPage = (item: LegalItems) => {
    navigation.push('WebViewRoute', {
      args: new WebViewRouteArgs({
        title: item.name(s),
        path: services.userCubit.appendUserDataQueries(item.url, locale.languageCode),
      }),
    });
  };

  // The safe area leaves out the top edge because the app bar sits above it, outside that view.
  // Inside the scroll view, the flexible spacer before the version takes up the spare height,
  // which puts the version at the bottom on tall screens; when the rows overflow, the spacer
  // shrinks to nothing and the page scrolls.
  return (
    <View style={styles.page}>
      <CustomAppBar
        title={s.profile_title}
        action={<LogoutAction label={s.profile_logout} onLogout={logout} />}
      />
      <SafeAreaView style={styles.fill} edges={['left', 'right', 'bottom']}>
        {/* Scrolls when a small phone cannot show every row above the tab bar. */}
        <ScrollView contentContainerStyle={styles.body}>
          <InternetStatusWidget />
          <View style={{ height: 8 }} />
          <View style={styles.card}>
            <ProfileEntry
              icon={<Icon name="directions-car" size={24} color={ZelmoraColors.black} />}
              title={s.profile_vehicles}
              testID="profile-vehicles"
              onPress={() => navigation.push('VehiclesRoute')}
            />
            <CustomDivider />
            <ProfileEntry
              icon={<Icon name="person-outline" size={24} color={ZelmoraColors.black} />}
              title={s.profile_account}
              testID="profile-account"
              onPress={() => navigation.push('AccountRoute')}
            />
          </View>
          <View style={{ height: 16 }} />
          <View style={styles.card}>
            <ProfileEntry
              icon={<Icon name="rate-review" size={24} color={ZelmoraColors.black} />}
              title={s.profile_feedback}
              testID="profile-feedback"
              onPress={() => {
                // A device without a mail app simply gets no mail; the screen stays as it is.
                sendFeedbackEmail(services.ports.launcher).catch((error: unknown) =>
                  log.info('profile feedback: ', String(error)),
                );
              }}
            />
            <CustomDivider />
            <ProfileEntry
              icon={<Icon name="star-outline" size={24} color={ZelmoraColors.black} />}
              title={s.profile_rate_app}
              testID="profile-rate-app"
              onPress={() => {
                // The listing id is read from the build settings at the moment of the press. A
                // rejected open is logged and leaves the screen unchanged.
                services.ports.storeListing
                  .open(buildSettings().storeListingId)
                  .catch((error: unknown) => log.info('profile store listing exception: ', String(error)));
              }}
            />
          </View>
          <View style={{ height: 16 }} />
          <View style={styles.card} testID="profile-legal-card">
            {profileLegalItems.map(({ item, icon }, index) => (
              <Fragment key={item.key}>
                {index > 0 ? <CustomDivider /> : null}
                <ProfileEntry
                  icon={<Icon name={icon} size={24} color={ZelmoraColors.black} />}
                  title={item.name(s)}
                  testID={`legal-${item.key}`}
                  onPress={() => openLegalPage(item)}
                />
              </Fragment>
            ))}
          </View>
          <View style={styles.fill} />
          <VersionText />
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

/**
 * Text and icon are separate pressables with the same handler and label, each with its own test
 * ID, so either one signs out.
 */
function LogoutAction({ label, onLogout }: { label: string; onLogout: () => void }) {
  // The hit slop adds 8 on each side of the 24-point icon, giving a touch target of 24 + 8 + 8 =
  // 40 without changing the layout.
  return (
    <View style={styles.logoutRow}>
      <Pressable
        onPress={onLogout}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID="logout-text"
      >
        <Text style={styles.logoutText}>{label}</Text>
      </Pressable>
      <Pressable
        onPress={onLogout}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID="logout-icon"
        hitSlop={8}
      >
        <Icon name="logout" size={24} color={ZelmoraColors.onNavy} />
      </Pressable>
    </View>
  );
}

/** The app's version at the foot of the page, with a spinner until the package data arrives. */
function VersionText() {
  const s = useS();
  const services = useServices();
  // Undefined means the read is still pending and shows the spinner; any string ends it, including
  // the one set after a failure.
  const [version, setVersion] = useState<string | undefined>();

  useEffect(() => {
    // Each run of the effect has its own flag, so a result that arrives after unmounting, or after
    // the services changed, cannot overwrite newer state.
    let mounted = true;
    getVersionInfo(services)
      .then((text) => mounted && setVersion(text))
      .catch((error: unknown) => {
        // The failure is logged even if the component is gone; only the state update depends on
        // the flag.
        log.info('profile version exception: ', String(error));
        if (mounted) setVersion('');
      });
    // The pending read itself is not cancelled; the cleanup only makes its result be ignored.
    return () => {
      mounted = false;
    };
  }, [services]);

  return (
    <View style={styles.version} testID="profile-version">
      {version === undefined ? (
        <ActivityIndicator color={ZelmoraColors.primary} accessibilityLabel={s.profile_title} />
      ) : (
        <Text style={styles.versionText}>{version}</Text>
      )}
    </View>
  );
}

/**
 * The title serves as both the visible label and the accessibility label, so the two cannot drift
 * apart.
 */
type ProfileEntryProps = { icon: ReactNode; title: string; onPress: () => void; testID: string };

/**
 * The title's flex of 1 fills the room between the icon and the arrow, which keeps the arrow at
 * the right edge. Long titles wrap once and are cut off after the second line.
 */
function ProfileEntry({ icon, title, onPress, testID }: ProfileEntryProps) {
  return (
    <Pressable
      style={styles.entry}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={testID}
    >
      {icon}
      <Text style={[textTheme.titleMedium, styles.entryTitle]} numberOfLines={2}>
        {title}
      </Text>
      <Icon name="arrow-forward-ios" size={16} color={ZelmoraColors.black} />
    </Pressable>
  );
}

/**
 * The body uses flexGrow and not a fixed height: the content is at least as tall as the viewport,
 * which gives the spacer room to grow, yet it can become taller and scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZelmoraColors.surface },
  body: { flexGrow: 1, padding: 16, alignItems: 'stretch' },
  logoutRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  logoutText: montserrat(12, '500', ZelmoraColors.onNavy),
  card: { backgroundColor: ZelmoraColors.white, borderRadius: 10 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14, gap: 16 },
  entryTitle: { flex: 1 },
  fill: { flex: 1 },
  version: { alignItems: 'center', paddingVertical: 8 },
  versionText: montserrat(12, '400', '#6D6D6D'),
});
