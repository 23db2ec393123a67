/*
 * Draws a bought vignette as a pressable ticket and decides where a press leads. The product found
 * for the vignette gives the name, and without a product no card appears. A press takes the
 * vignette's detail link through translation, then through the check on its address, and then adds
 * the user's query data before the web view opens. The status steers two things separately: the
 * wording of the call to action, and whether a second bar explains that registration is still
 * outstanding.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { log } from '@/core/log';

import { getOwn } from '@/core/model';
import { buildSettings } from '@/config/buildSettings';
import type { Vignette } from '@/domain/model/vignette/Vignette';
import type { VignetteStackParams } from '@/domain/route/routeParams';
import { WebViewRouteArgs } from '@/domain/route/routeArgs';
import { useS } from '@/gen/SContext';
import { getCountryName, getCountyName, getL10nSuffix, localizedText } from '@/presentation/format/names';
import { Icon } from '@/presentation/widgets/Icon';
import { ZelmoraColors } from '@/presentation/theme/colors';
import { montserrat } from '@/presentation/theme/fonts';
import { textTheme } from '@/presentation/theme/theme';
import { useUiLocale } from '@/presentation/hooks/useUiLocale';
import { useServices } from '@/presentation/services/services';

import { InvalidStatusBar } from './InvalidStatusBar';
import { ValidStatusBar } from './ValidStatusBar';
import { isPaidForViewing, REGISTERED_STATUS_VALUE, statusEnumOf } from './vignetteStatus';

/** The order-detail page's path segment per language tag; other tags keep the English page. */
export const detailLinkSegments: Readonly<Record<string, string>> = {
  bg: 'bg/app/porachka/detaili/',
  cs: 'cs/app/objednavka/jednotlivost/',
  'de-AT': 'de-AT/app/auftrag/details/',
  'de-CH': 'de-CH/app/auftrag/details/',
  'de-DE': 'de/app/auftrag/details/',
  fr: 'fr/app/ordre/detail/',
  hu: 'hu/app/megrendeles/reszletek/',
  it: 'it/app/ordine/dettaglio/',
  mk: 'mk/app/so-cel/detali/',
  pl: 'pl/app/zamowienie/szczegoly/',
  ro: 'ro/app/comanda/detalii/',
  ru: 'ru/app/zakaz/dannyie/',
  sk: 'sk/app/objednavka/detaily/',
  sl: 'sl/app/narocilo/podrobnosti/',
  tr: 'tr/app/siparis/bilgileri/',
};

/**
 * Has to match the text inside the incoming links literally, or they stay in English. Like the
 * table's values it ends in a slash, so what follows keeps its place: `en/app/order/details/900`
 * becomes `de/app/auftrag/details/900` for `de-DE`.
 */
const ENGLISH_SEGMENT = 'en/app/order/details/';

/** The detail link in the UI language: its first English segment replaced by the language's. */
export function localizedDetailLink(link: string, languageTag: string): string {
  // An own-key lookup: a tag such as `toString` finds no segment, where plain indexing would
  // return the function each object inherits.
  const segment = getOwn(detailLinkSegments, languageTag) as string | undefined;
  // With a string as its pattern, `replace` changes the first occurrence and leaves a repeat in
  // the query alone.
  return segment === undefined ? link : link.replace(ENGLISH_SEGMENT, segment);
}

/** Order details open only on https or the configured site; anything else is ignored and logged. */
export function mayOpenDetailLink(link: string): boolean {
  // Declared outside the `try` because both checks below need the parsed address.
  let url: URL;
  try {
    // Throws on text that is no absolute address, so `not a link` ends in `false` instead of
    // failing the press.
    url = new URL(link);
  } catch {
    return false;
  }
  // Decided before the site setting is read, so that setting matters for other schemes alone.
  if (url.protocol === 'https:') return true;
  try {
    return url.origin === new URL(buildSettings().siteUrl).origin;
  } catch {
    // Reached when the configured site address does not parse; without a site to compare with, the
    // link is refused.
    return false;
  }
}

/** One bought vignette as a ticket: product, vehicle, country, validity and registration state. */
export function VignetteCard({ vignette }: { vignette: Vignette }) {
  const s = useS();
  const locale = useUiLocale();
  const { appDataCubit, userCubit } = useServices();
  const navigation = useNavigation<NativeStackNavigationProp<VignetteStackParams>>();
  const product = appDataCubit.getProduct(vignette.operator_country_code, vignette.product_id);
  // An early return is possible here because no hook follows; moving one below this line would
  // change the hook order between renders.
  if (!product) return null;

  // One tag picks both the product name and the link's path segment, so the card and its page
  // agree on the language.
  const tag = getL10nSuffix(locale);
  const productName = localizedText(product.name_localized, tag);
  const status = statusEnumOf(vignette.status.value);
  // Changes the wording alone: a press runs `openDetails` in either case.
  const callToAction = isPaidForViewing(vignette) ? s.vignettecard_see_vignette : s.vignettecard_pay_vignette;
  const plate = vignette.customerVehicle?.plate;
  // Without a county the second row ends after the country.
  const countyId = vignette.product_county_id;

  const openDetails = () => {
    const link = vignette.detail_link;
    // The card remains pressable without a link, but the press has no effect.
    if (link === undefined) return;
    const localized = localizedDetailLink(link, tag);
    // Checks the translated link, since that is the one about to be opened.
    if (!mayOpenDetailLink(localized)) {
      // Logs the scheme and not the whole link, which can carry an order number.
      // `javascript:alert(1)` logs `javascript`; text without a leading scheme logs `none`.
      log.info(
        'vignette card ignored a detail link with the scheme: ',
        /^([a-z][\w+.-]*):/i.exec(localized)?.[1] ?? 'none',
      );
      return;
    }
    // User data is added after the check, so a refused link never receives it. The path segment
    // follows the full tag, such as `de-AT`, while the query gets the language code.
    navigation.push('WebViewRoute', {
      args: new WebViewRouteArgs({
        title: s.order_detail_summary,
        path: userCubit.appendUserDataQueries(localized, locale.languageCode),
      }),
    });
  };

  // The notches come after the pressable so that they paint over its edges, and they let touches
  // through to it. In the accessibility label a missing plate would leave two spaces in a row,
  // which the whitespace replacement reduces to one.
  return (
    <View style={styles.outer}>
      <Pressable
        testID={`vignette-card-${vignette.id}`}
        style={styles.card}
        onPress={openDetails}
        accessibilityRole="button"
        accessibilityLabel={`${productName} ${plate ?? ''} ${callToAction}`.replace(/\s+/g, ' ').trim()}
      >
        <View style={styles.row}>
          {/* A second line rather than an ellipsis: at phone widths the name and plate rarely share one. */}
          <Text style={[textTheme.displayLarge, styles.productName]} numberOfLines={2} ellipsizeMode="tail">
            {productName}
          </Text>
          <View style={{ width: 8 }} />
          <Icon name="directions-car" size={24} color={ZelmoraColors.black} />
          {plate !== undefined ? (
            <Text style={styles.plate} numberOfLines={1} testID="plate">
              {plate}
            </Text>
          ) : null}
        </View>
        <View style={{ height: 8 }} />
        <View style={styles.row}>
          <Icon name="outlined-flag" size={24} color={ZelmoraColors.black} />
          <View style={{ width: 4 }} />
          <Text style={styles.detail}>{getCountryName(vignette.operator_country_code, s)}</Text>
          <View style={{ width: 12 }} />
          {countyId !== undefined ? (
            <>
              <Icon name="location-on" size={24} color={ZelmoraColors.black} />
              <View style={{ width: 4 }} />
              <Text style={styles.detail}>{getCountyName(countyId, appDataCubit.state.counties)}</Text>
            </>
          ) : null}
        </View>
        <View style={{ height: 20 }} />
        <ValidStatusBar vignette={vignette} />
        <View style={{ height: 4 }} />
        {vignette.status.value !== REGISTERED_STATUS_VALUE ? <InvalidStatusBar status={status} /> : null}
        <View style={{ height: 8 }} />
        <View style={styles.callToAction}>
          <Text style={styles.callToActionText}>{callToAction}</Text>
          <Icon name="arrow-forward" size={14} color={ZelmoraColors.primary} />
        </View>
      </Pressable>
      <View style={[styles.notch, styles.notchLeft]} pointerEvents="none" />
      <View style={[styles.notch, styles.notchRight]} pointerEvents="none" />
    </View>
  );
}

/**
 * Must equal the background behind the cards; with another colour the notches show as spots
 * instead of cut-outs.
 */
const PAGE_COLOR = '#EDF0F2';

/**
 * Each notch is 20 wide and shifted 6 outwards, so 14 cover the card. It spans 100 to 136 from the
 * top whatever the card's height, so changes to the rows above move the content relative to it.
 */
const styles = StyleSheet.create({
  outer: { marginHorizontal: 16, marginVertical: 8 },
  card: { backgroundColor: ZelmoraColors.white, borderRadius: 10, padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  // Shrinks below its longest word too: a long compound ends in an ellipsis instead of pushing the plate out.
  productName: { flexShrink: 1, minWidth: 0 },
  // The plate is what the user looks for: it keeps its width and the name gives way.
  plate: { ...montserrat(14, '500', ZelmoraColors.black), marginHorizontal: 8, flexShrink: 0 },
  detail: montserrat(14, '500', ZelmoraColors.black),
  callToAction: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 4 },
  callToActionText: montserrat(14, '600', ZelmoraColors.primary),
  // Two half-round cut-outs in the page colour give the card its ticket look.
  notch: {
    position: 'absolute',
    top: 100,
    width: 20,
    height: 36,
    borderRadius: 24,
    backgroundColor: PAGE_COLOR,
  },
  notchLeft: { left: -6 },
  notchRight: { right: -6 },
});
