/*
 * Lists the currencies held in the app data and stores the pressed one in the user cubit, then
 * goes back. The list and the current selection are both copied on mounting, so the screen does
 * not follow later changes of either cubit. The new choice shows on the account screen, which
 * subscribes to the same user state.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Currency } from '@/domain/model/reference/Currency';
import { useS } from '@/gen/SContext';
import { Icon } from '@/presentation/widgets/Icon';
import { useErrorStateListener } from '@/presentation/error/errorStateListener';
import { InternetStatusWidget } from '@/presentation/internet/InternetStatusWidget';
import { ZelmoraColors } from '@/presentation/theme/colors';
import { textTheme } from '@/presentation/theme/theme';
import { CustomAppBar } from '@/presentation/widgets/CustomAppBar';
import { CustomDivider } from '@/presentation/widgets/CustomDivider';
import { useServices } from '@/presentation/services/services';

/** The currency in which prices are asked and shown; choosing one returns to the account. */
export function CurrencyScreen() {
  useErrorStateListener();
  const s = useS();
  const { appDataCubit, userCubit } = useServices();
  const navigation = useNavigation();
  // Read once when the list is built; later changes do not rebuild it.
  const [currencies] = useState(() => appDataCubit.state.currencies);
  // A press changes the cubit but not this copy, so the tick stays on the earlier currency until
  // the screen is opened anew.
  const [selected] = useState(() => userCubit.state.selectedCurrency);

  // The choice is stored before leaving, so the screen returned to already finds it. If this is
  // the first route in the stack there is nothing to go back to: the choice is kept and the screen
  // stays.
  const choose = (currency: Currency) => {
    userCubit.setCurrency(currency);
    if (navigation.canGoBack()) navigation.goBack();
  };

  return (
    <View style={styles.page}>
      <CustomAppBar title={s.currency_title} showBackButton />
      <SafeAreaView style={styles.body} edges={['left', 'right', 'bottom']}>
        <InternetStatusWidget />
        <View style={styles.card}>
          <FlatList
            data={currencies}
            keyExtractor={(currency, index) => `${currency.currency_code}-${index}`}
            ItemSeparatorComponent={CustomDivider}
            renderItem={({ item }) => {
              // Built like the value on the account screen: 'CZK' and 'Kč' give 'CZK Kč'. It is
              // also the row's accessible name.
              const label = `${item.currency_code} ${item.currency_short}`;
              // By code: the currency chosen at start is the app's built-in Euro, whose dates and
              // names are not those of the backend's record, yet it is the same currency.
              const isSelected = item.currency_code === selected.currency_code;
              // Should a code occur twice in the list, both rows are ticked, and the index in the
              // list key keeps them apart.
              return (
                <Pressable
                  style={styles.entry}
                  testID={`currency-${item.currency_code}`}
                  accessibilityRole="button"
                  accessibilityLabel={label}
                  accessibilityState={{ selected: isSelected }}
                  onPress={() => choose(item)}
                >
                  <Text style={[textTheme.titleMedium, styles.label]}>{label}</Text>
                  {isSelected ? (
                    <Icon testID="currency-selected" name="check" size={24} color={ZelmoraColors.primary} />
                  ) : null}
                </Pressable>
              );
            }}
          />
        </View>
      </SafeAreaView>
    </View>
  );
}

/**
 * The card's `flex: 1` bounds the list's height so that it can scroll, and `overflow: 'hidden'`
 * clips rows to the rounded corners. The label's `flex: 1` pushes the tick to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZelmoraColors.surface },
  body: { flex: 1, margin: 16 },
  card: { flex: 1, backgroundColor: ZelmoraColors.white, borderRadius: 10, overflow: 'hidden' },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  label: { flex: 1 },
});
