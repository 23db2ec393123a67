/*
 * Renders a closed field showing the current choice and, when pressed, a modal menu of rows to
 * pick from. The chosen item belongs to the caller: a picked row goes out through onChanged, and
 * the field shows it only once it comes back as selectedItem. The component itself keeps just two
 * pieces of state, whether the menu is open and the search text, and the rows are derived again
 * from items and that text on every render. Backdrop press, the system's close request and a pick
 * all leave through the same close step.
 */
import { type ReactNode, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { deepEqual } from '@/core/equality';
import { ZelmoraColors } from '@/presentation/theme/colors';
import { montserrat } from '@/presentation/theme/fonts';
import { appTheme } from '@/presentation/theme/theme';

import { Barrier } from './CloseButton';
import { Icon } from './Icon';
import { ModalColumn } from './AppColumn';

export type SelectorSearch<T> = {
  /**
   * A filter given here replaces the default match entirely. It also runs with an empty query,
   * before anything is typed, so it should accept '' and normally keep the item then.
   */
  hint: string;
  /** Whether an item is listed for the query; by default its text starts with the query, ignoring case. */
  filter?: (item: T, query: string) => boolean;
};

export type SearchableSelectorProps<T> = {
  items: readonly T[];
  /**
   * Only undefined counts as nothing chosen. The item need not be among items: the closed field
   * still shows it, but no row is highlighted.
   */
  selectedItem: T | undefined;
  onChanged: (item: T) => void;
  /** The item's text form: its accessible name and what the default search compares. */
  itemAsString: (item: T) => string;
  /**
   * The index is the position among the listed rows, not in items. The default key contains it,
   * which keeps rows with equal text apart, but filtering shifts it: with Ankara and Berlin,
   * typing "b" turns "1:Berlin" into "0:Berlin" and mounts that row anew.
   */
  itemKey?: (item: T, index: number) => string;
  itemBuilder: (item: T, isSelected: boolean) => ReactNode;
  /** What the closed selector shows for the chosen item; the item builder's output by default. */
  selectedItemBuilder?: (item: T) => ReactNode;
  /** Shown in the closed selector while nothing is chosen. */
  hint?: string;
  /** Without it the menu has no search box. */
  search?: SelectorSearch<T>;
  /** The menu's text when nothing is listed, given the search text. */
  emptyText: (query: string) => string;
  /** Height limit of the open menu's list. */
  maxHeight: number;
  /**
   * Any string marks the field as wrong, even an empty one: '' gives the error border without a
   * message line below.
   */
  errorText?: string;
  accessibilityLabel: string;
  /**
   * The open menu gets the same id with "-menu" added, so "city" gives "city-menu".
   */
  testID?: string;
};

/**
 * Matches the beginning of the whole text, not of each word, and does not trim: "new" finds "New
 * York", while "york" or " new" does not.
 */
export function startsWithIgnoringCase(text: string, query: string): boolean {
  return query === '' || text.toLowerCase().startsWith(query.toLowerCase());
}

/** A field that opens a pop-up list to pick one item from, optionally with a search box. */
export function SearchableSelector<T>(props: SearchableSelectorProps<T>) {
  const { items, selectedItem, itemAsString, search, errorText } = props;
  const [open, setOpen] = useState(false);
  const [query, setQuery] = useState('');

  const filter = search?.filter ?? ((item: T, q: string) => startsWithIgnoringCase(itemAsString(item), q));
  const listed = search ? items.filter((item) => filter(item, query)) : items;
  const hasError = errorText !== undefined;

  // The search text is cleared as well, so the next opening starts with the full list.
  const close = () => {
    setOpen(false);
    setQuery('');
  };
  // Picking the item that is already chosen still calls onChanged.
  const choose = (item: T) => {
    close();
    props.onChanged(item);
  };

  return (
    <View>
      <Pressable
        testID={props.testID}
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={
          selectedItem === undefined
            ? props.accessibilityLabel
            : `${props.accessibilityLabel}: ${itemAsString(selectedItem)}`
        }
        style={[styles.field, hasError && styles.fieldError]}
      >
        <View style={styles.fieldContent}>
          {selectedItem === undefined ? (
            <Text style={styles.hint}>{props.hint ?? ''}</Text>
          ) : (
            (props.selectedItemBuilder ?? ((item: T) => props.itemBuilder(item, true)))(selectedItem)
          )}
        </View>
        <Icon name="arrow-drop-down" size={24} color={ZelmoraColors.text} />
      </Pressable>
      {hasError && errorText !== '' ? <Text style={styles.error}>{errorText}</Text> : null}

      <Modal visible={open} transparent animationType="none" onRequestClose={close}>
        <ModalColumn style={styles.screen}>
          <Barrier style={[StyleSheet.absoluteFill, styles.barrier]} onPress={close} />
          <View style={styles.menu} accessibilityViewIsModal testID={props.testID && `${props.testID}-menu`}>
            {search ? (
              <TextInput
                value={query}
                onChangeText={setQuery}
                placeholder={search.hint}
                placeholderTextColor={ZelmoraColors.grey}
                accessibilityLabel={search.hint}
                autoFocus
                autoCorrect={false}
                style={styles.search}
              />
            ) : null}
            <ScrollView style={{ maxHeight: props.maxHeight }} keyboardShouldPersistTaps="handled">
              {listed.length === 0 ? (
                <Text style={styles.empty}>{props.emptyText(query)}</Text>
              ) : (
                listed.map((item, index) => {
                  // The undefined check comes first, so an empty selection highlights no row.
                  // Comparing with deepEqual instead of === lets a selected item that is a
                  // separate but equal object still match its row.
                  const isSelected = selectedItem !== undefined && deepEqual(item, selectedItem);
                  return (
                    <Pressable
                      key={props.itemKey?.(item, index) ?? `${index}:${itemAsString(item)}`}
                      onPress={() => choose(item)}
                      accessibilityRole="menuitem"
                      accessibilityLabel={itemAsString(item)}
                      aria-selected={isSelected}
                      style={[styles.item, isSelected && styles.itemSelected]}
                    >
                      {props.itemBuilder(item, isSelected)}
                    </Pressable>
                  );
                })
              )}
            </ScrollView>
          </View>
        </ModalColumn>
      </Modal>
    </View>
  );
}

/**
 * The error and selected variants only override a colour and follow their base style in the
 * arrays, so switching state does not shift the layout of the field or row.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 12,
    borderWidth: appTheme.input.border.width,
    borderColor: appTheme.input.border.color,
    borderRadius: appTheme.input.border.radius,
    backgroundColor: ZelmoraColors.white,
  },
  fieldError: { borderColor: ZelmoraColors.error },
  fieldContent: { flex: 1 },
  hint: montserrat(14, '400', ZelmoraColors.grey),
  error: { ...montserrat(12, '400', ZelmoraColors.error), marginTop: 4, marginHorizontal: 12 },
  screen: { flex: 1, justifyContent: 'center', paddingHorizontal: 24 },
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  menu: {
    backgroundColor: ZelmoraColors.white,
    borderRadius: 8,
    paddingVertical: 8,
    maxWidth: 560,
    alignSelf: 'stretch',
  },
  search: {
    ...montserrat(14, '400', ZelmoraColors.text),
    marginHorizontal: 12,
    marginBottom: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderWidth: 1,
    borderColor: ZelmoraColors.divider,
    borderRadius: 8,
  },
  empty: { ...montserrat(14, '400', ZelmoraColors.text), padding: 16, textAlign: 'center' },
  item: { paddingHorizontal: 16, paddingVertical: 12 },
  itemSelected: { backgroundColor: ZelmoraColors.surface },
});
