import type { ReactNode } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { Assets } from '@/gen/assets';
import { ZelmoraColors } from '@/presentation/theme/colors';
import { BannerBackendInfo } from '@/presentation/widgets/BannerBackendInfo';
import { SvgImage } from '@/presentation/widgets/SvgImage';
import { useServices } from '@/presentation/services/services';

// A tap outside a control removes the keyboard focus: on native "handled" still lets buttons take the
// first tap; the browser's scroll view only dismisses when the setting is left out.
const dismissOnTapOutside = Platform.OS === 'web' ? undefined : 'handled';

/** The registration and sign-in page: background picture, logo in the upper space, white panel below. */
export function AuthPage({ children, panelStyle }: { children: ReactNode; panelStyle: ViewStyle }) {
  const services = useServices();
  return (
    <BannerBackendInfo backendUrl={services.apiClient.backendUrl}>
      <View style={styles.page}>
        <Image
          accessibilityIgnoresInvertColors
          source={Assets.presentation.login.loginBackground}
          style={styles.background}
          resizeMode="cover"
          accessible={false}
        />
        <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps={dismissOnTapOutside}>
            <View style={styles.logoSpace}>
              <SvgImage source={Assets.images.zelmoraLogoSquareCentered} width={120} height={120} />
            </View>
            <View style={[styles.panel, panelStyle]}>{children}</View>
          </ScrollView>
        </KeyboardAvoidingView>
      </View>
    </BannerBackendInfo>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZelmoraColors.white },
  // Sized to the page: the picture's own width (wider than small phones) would widen the page.
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  fill: { flex: 1 },
  scroll: { flexGrow: 1 },
  logoSpace: { flex: 1, alignItems: 'center', justifyContent: 'center', margin: 20 },
  panel: { backgroundColor: ZelmoraColors.white, alignItems: 'stretch' },
});
