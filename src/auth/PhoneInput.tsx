/*
 * Draws a phone field whose country and digits belong to the parent: each edit goes out through
 * one callback carrying both values, and the new values come back as props. Only the open state of
 * the picker and its search text are kept here. The country list is loaded on demand and cached at
 * module level, so all instances of the field share it. The picker reports either a country or
 * nothing, and nothing means it was dismissed.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors } from '../common/colors';
import { Fonts } from '../common/fonts';
import { type Country, digitsOf, INDIA, NATIONAL_NUMBER_LENGTH } from './country';

/**
 * The parent must feed the values from `onChange` back in as `country` and `digits`, or the field
 * will go on showing the old ones.
 */
export interface PhoneInputProps {
  country: Country;
  /**
   * Without the calling code, which is drawn separately from `country`.
   */
  digits: string;
  /** Called after each change of the country or the digits. */
  onChange: (country: Country, digits: string) => void;
  /**
   * Called by the keyboard's submit key whatever the field holds, so checking the number is up to
   * the caller.
   */
  onSubmit: () => void;
  placeholder: string;
  autoFocus?: boolean;
}

/** A phone number field with a country picker before it. */
export function PhoneInput({ country, digits, onChange, onSubmit, placeholder, autoFocus }: PhoneInputProps): React.JSX.Element {
  // The picker is mounted only while this is true, so its search text starts empty at each
  // opening.
  const [picking, setPicking] = useState(false);
  return (
    <View style={styles.row}>
      <Pressable
        style={styles.country}
        onPress={() => setPicking(true)}
        accessibilityRole="button"
        accessibilityLabel={`Country: ${country.name} +${country.callingCode}`}
        testID="country-picker"
      >
        <Text style={styles.isoCode}>{country.code}</Text>
        <Text style={styles.code}>+{country.callingCode}</Text>
        <Text style={styles.caret}>▾</Text>
      </Pressable>
      <TextInput
        style={styles.number}
        value={digits}
        onChangeText={(typed) => onChange(country, digitsOf(typed))}
        onSubmitEditing={onSubmit}
        keyboardType="phone-pad"
        returnKeyType="done"
        maxLength={NATIONAL_NUMBER_LENGTH}
        autoFocus={autoFocus}
        placeholder={placeholder}
        placeholderTextColor={Colors.placeholderColor}
        accessibilityLabel={placeholder}
        autoComplete="tel-national"
        textContentType="telephoneNumber"
      />
      {picking && (
        <CountryModal
          onPick={(picked) => {
            // Closes in either case, but tells the parent only about a real choice. The digits are
            // passed along unchanged, so switching country keeps the typed number.
            setPicking(false);
            if (picked) onChange(picked, digits);
          }}
        />
      )}
    </View>
  );
}

// The list is fetched the first time the picker opens, so the sign-in screen stays small.
let loaded: readonly Country[] | null = null;
/**
 * The assignment inside `then` both fills the cache and passes the list on. If loading fails,
 * `loaded` stays null and the next opening tries again.
 */
const loadCountries = (): Promise<readonly Country[]> =>
  loaded ? Promise.resolve(loaded) : import('./countries').then((module) => (loaded = module.COUNTRIES));

/**
 * A name matches anywhere, a calling code only from its start: "dia" finds India, and so does "9",
 * while "1" does not find it through its code 91.
 */
function matches(country: Country, query: string): boolean {
  // Trimming comes first because the pattern removes a plus sign only at the very start: " +91 "
  // becomes "91", which can then be compared with codes stored without the sign.
  const wanted = query.trim().toLowerCase().replace(/^\+/, '');
  // Also reached by a lone "+", so starting to type a code does not empty the list.
  if (wanted === '') return true;
  return country.name.toLowerCase().includes(wanted) || country.callingCode.startsWith(wanted);
}

/** A full-screen list of the countries with their calling codes, India first, with a search field. */
function CountryModal({ onPick }: { onPick: (country?: Country) => void }): React.JSX.Element {
  // A later opening starts with the cached list at once. Until the first load finishes, India
  // alone is offered, so there is already something to pick.
  const [countries, setCountries] = useState<readonly Country[]>(loaded ?? [INDIA]);
  const [query, setQuery] = useState('');

  useEffect(() => {
    // Cleared on unmount, so a list that arrives after the picker has closed does not set state on
    // it. The module cache is filled all the same.
    let current = true;
    // A failed load is only logged; the picker stays usable with the entry it started with.
    loadCountries()
      .then((list) => current && setCountries(list))
      .catch((error: Error) => console.warn('country list not loaded:', error.message));
    return () => {
      current = false;
    };
  }, []);

  // Filtering keeps the order of the source list and is repeated only when the list or the query
  // changes.
  const shown = useMemo(() => countries.filter((country) => matches(country, query)), [countries, query]);

  // The close button and the system's back request both call `onPick` without a country. Rows are
  // keyed by country code because several countries can share a calling code, such as +1. The
  // "handled" setting lets the first tap on a row pick it while the search keyboard is still open.
  return (
    <Modal visible animationType="slide" onRequestClose={() => onPick()}>
      <View style={styles.modal} accessibilityViewIsModal role="dialog" aria-label="Select a country">
        <View style={styles.modalHeader}>
          <Pressable onPress={() => onPick()} accessibilityRole="button" accessibilityLabel="Close" style={styles.close}>
            <Text style={styles.closeText}>✕</Text>
          </Pressable>
          <TextInput
            style={styles.search}
            value={query}
            onChangeText={setQuery}
            placeholder="Search country"
            placeholderTextColor={Colors.placeholderColor}
            accessibilityLabel="Search country"
            autoCorrect={false}
          />
        </View>
        <FlatList
          data={shown}
          keyExtractor={(country) => country.code}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={20}
          renderItem={({ item }) => (
            <Pressable
              style={styles.item}
              onPress={() => onPick(item)}
              accessibilityRole="button"
              accessibilityLabel={`${item.name} +${item.callingCode}`}
            >
              <Text style={[styles.isoCode, styles.itemIso]}>{item.code}</Text>
              <Text style={styles.itemName}>{item.name}</Text>
              <Text style={styles.itemCode}>+{item.callingCode}</Text>
            </Pressable>
          )}
        />
      </View>
    </Modal>
  );
}

/**
 * `itemIso` is applied after `isoCode` and gives the badge a minimum width, which helps the names
 * line up in the list. On `number`, `minWidth: 0` allows the input to shrink inside the row
 * instead of pushing past its edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.gray_light,
    borderRadius: 8,
    backgroundColor: Colors.white,
    marginBottom: 24,
  },
  country: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 12,
    borderRightWidth: 1,
    borderRightColor: Colors.gray_very_light,
  },
  // The country's ISO code rather than a flag emoji, which many browsers draw as empty boxes.
  isoCode: {
    fontFamily: Fonts.Montserrat_SemiBold,
    fontSize: 12,
    color: Colors.colorPrimary,
    borderWidth: 1,
    borderColor: Colors.colorPrimary,
    borderRadius: 4,
    paddingHorizontal: 4,
    paddingVertical: 1,
    marginRight: 6,
    overflow: 'hidden',
  },
  itemIso: { minWidth: 30, textAlign: 'center', marginRight: 12 },
  code: { fontFamily: Fonts.Montserrat_Medium, fontSize: 15, color: Colors.text_color },
  caret: { fontSize: 12, color: Colors.text_color_light, marginLeft: 4 },
  number: {
    flex: 1,
    minWidth: 0,
    fontFamily: Fonts.Montserrat_Medium,
    fontSize: 16,
    color: Colors.text_color,
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
  modal: { flex: 1, backgroundColor: Colors.white },
  modalHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderBottomWidth: 1,
    borderBottomColor: Colors.gray_very_light,
  },
  close: { padding: 8, marginRight: 8 },
  closeText: { fontSize: 18, color: Colors.text_color },
  search: {
    flex: 1,
    fontFamily: Fonts.Montserrat_Regular,
    fontSize: 15,
    color: Colors.text_color,
    borderWidth: 1,
    borderColor: Colors.gray_light,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.gray_very_light,
  },
  itemName: { flex: 1, fontFamily: Fonts.Montserrat_Regular, fontSize: 15, color: Colors.text_color },
  itemCode: { fontFamily: Fonts.Montserrat_Medium, fontSize: 15, color: Colors.text_color_light },
});
