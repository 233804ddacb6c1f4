/*
 * Checks the English and Tamil string tables row by row, then through the app's own t and the
 * i18next instance, which have to give the same text for the same key. The chosen language is
 * state shared by the whole module: tests switch to Tamil as they need it, and a hook after each
 * test switches back to English, which the next one relies on. The last test mounts a small
 * component to show that a language switch reaches a screen already drawn.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';

import { currentLanguage, i18n, LANG_EN, LANG_TAM, type LanguageCode, setLanguage, t } from '../i18n';
import { en as enTable, type StringKey } from '../strings/en';
import { tam as tamTable } from '../strings/tam';

// The tables looked at row by row, and keys the type-check would refuse (unknown ones) passed on purpose.
const en: Record<string, string> = enTable;
const tam: Record<string, string> = tamTable;
/**
 * The cast changes nothing at run time, so an unknown key reaches the lookup exactly as written.
 */
const keyOf = (text: string) => text as StringKey;

/**
 * These two keys are exempt from the non-empty check below, but both tables must still have them.
 */
const SETTINGS_KEYS = ['s3_baseurl', 'meetinglink'];

// Rows that read the same in both tables.
const SHARED = [
  'app_name', 'jun_n_2', 'newline', 'meetinglink', 'str_powered', 'str_company', 'tamil', 'str_tamil',
  'english', 'str_english', 'indonesia', 'str_indonesia', 'str_english_success', 'str_tamil_success',
  'str_indonesia_success', 'hello_blank_fragment', 'uptMet',
  ...Object.keys(en).filter((key) => key.startsWith('s3_')),
];
// Tamil rows written as English run together.
const RUN_TOGETHER = ['str_select_end_time', 'str_select_start_time', 'str_select_date'];

/**
 * This range is the Tamil block of Unicode. One such letter is enough for a row to count as
 * translated, so mixed rows pass.
 */
const TAMIL_LETTER = /[\u0B80-\u0BFF]/;

afterEach(async () => {
  // A language change can redraw components that use useTranslation, and React expects such
  // updates to happen inside act.
  await act(async () => {
    await setLanguage(LANG_EN);
  });
});

describe('set-up', () => {
  it('is ready on import, in English; the Tamil table comes under "translation" once Tamil is chosen', async () => {
    expect(i18n.isInitialized).toBe(true);
    expect(currentLanguage()).toBe(LANG_EN);
    // "translation" is i18next's default namespace, the one searched when a caller names none.
    expect(i18n.hasResourceBundle(LANG_EN, 'translation')).toBe(true);
    await setLanguage(LANG_TAM);
    expect(i18n.hasResourceBundle(LANG_TAM, 'translation')).toBe(true);
    expect(i18n.t('str_today')).toBe(tam.str_today);
  });
});

describe('string tables', () => {
  it('hold the same keys', () => {
    // Sorting makes the row order irrelevant, so a failure means that a key is in one table and
    // not in the other.
    expect(Object.keys(tam).sort()).toEqual(Object.keys(en).sort());
    expect(en).toHaveProperty('Str_enter_valid_mobile', 'Please Enter valid mobile number');
  });

  it('have a non-empty text for every key but the two build settings', () => {
    const empty = [en, tam].flatMap((table) =>
      Object.keys(table).filter((key) => !SETTINGS_KEYS.includes(key) && !(typeof table[key] === 'string' && table[key] !== '')),
    );
    // Comparing the collected keys with an empty list makes a failure print the offending keys,
    // where a plain true or false would hide them.
    expect(empty).toEqual([]);
  });

  it('translate every Tamil row except the rows kept as written', () => {
    const untranslated = Object.keys(tam).filter(
      (key) => !SHARED.includes(key) && !RUN_TOGETHER.includes(key) && !TAMIL_LETTER.test(tam[key]),
    );
    expect(untranslated).toEqual([]);
    // The list holds 17 keys written out, so 13 come from the s3_ rows. Adding or removing an s3_
    // row changes the sum and has to be matched here.
    expect(SHARED).toHaveLength(30);
    // A key listed as shared must really read the same, so translating such a row means taking it
    // off the list.
    expect(SHARED.filter((key) => tam[key] !== en[key])).toEqual([]);
  });

  it.each([
    ['maxm_four_image', 'Maximum 1 images can be select.'],
    ['create_success', 'Meeting Created Su'],
    ['otp_sent', 'OTP dikirimkan ke nomor Anda'],
    ['delete_alert', 'Are you sure you want to delete '],
    ['edit_alert', 'Are you sure you want to edit '],
    ['jun_n_2', 'JUN \n 2'],
    ['newline', '\n'],
    ['add_assign', 'Add Assignmet'],
    ['chse_file', 'ChooseFile'],
  ])('keeps the English text of %s exactly', (key, text) => {
    // The comparison is exact, down to the space at the end of delete_alert, so a reworded or
    // respelled text in the table fails here until its row is changed too.
    expect(en[key]).toBe(text);
  });
});

describe('lookup through t', () => {
  it.each<[string, string, string]>([
    ['str_today', 'Today', 'இன்று'],
    ['attendance', 'Attendance', 'வருகைப்பதிவேடு'],
    ['submit', 'Submit', 'சமர்ப்பித்திடு'],
    ['leave_request', 'Leave\nRequest', 'விடுப்பு கோரிக்கை'],
    ['str_loading', 'Loading', ' காத்திருக்கவும்'],
    ['str_select_end_time', 'Select end time', 'Selectendtime'],
    ['str_select_start_time', 'Select start time', 'Selectstarttime'],
    ['str_select_date', 'Select Date', 'SelectDate'],
    ['uptMet', 'UPDATE MEETING', 'UPDATE MEETING'],
    ['approve', 'Approve', 'ஏற்கப்பட்டது'],
    ['approved', 'Approved', 'ஏற்கப்பட்டது'],
    ['reject', 'Reject', 'மறுக்கப்பட்டது'],
    ['rejected', 'Rejected', 'மறுக்கப்பட்டது'],
    ['str_exit', 'Are you sure you want to exit from the app?', 'செயலி பயன்பாட்டிலிருந்து வெளியேர விரும்புகிறீர்களா?'],
    ['str_lgt', 'Are you sure you want to logout?', 'செயலி பயன்பாட்டிலிருந்து வெளியேர விரும்புகிறீர்களா?'],
    ['cancel', 'Cancel', 'ரத்து'],
    ['str_cancel', 'Cancel', 'நீக்கு'],
    ['str_english_success', 'Language has been set to English successfully', 'Language has been set to English successfully'],
    ['str_tamil_success', 'மொழி வெற்றிகரமாக தமிழுக்கு அமைக்கப்பட்டுள்ளது', 'மொழி வெற்றிகரமாக தமிழுக்கு அமைக்கப்பட்டுள்ளது'],
    ['str_tamil', 'தமிழ்', 'தமிழ்'],
    ['tamil', 'Tamil', 'Tamil'],
    ['english', 'English', 'English'],
  ])('%s reads %j in English and %j in Tamil', async (key, english, tamil) => {
    expect(t(keyOf(key))).toBe(english);
    await setLanguage(LANG_TAM);
    // The same imported t is called before and after the switch, so it must look the language up
    // on each call and not keep the one it started with.
    expect(t(keyOf(key))).toBe(tamil);
  });

  it.each(['class', 'Likes', 'STR_TODAY', 'constructor', 'toString', 'str_today.x', 'translation:str_today', ''])(
    'answers the unknown key %j with the key itself in both languages',
    async (key) => {
      // Plain objects inherit constructor and toString, so a bare table[key] would find functions
      // for them. A dot and a colon are i18next's default separators and could make it read
      // str_today.x as a path, or translation:str_today as an existing row.
      expect(t(keyOf(key))).toBe(key);
      expect(i18n.t(keyOf(key))).toBe(key);
      await setLanguage(LANG_TAM);
      expect(t(keyOf(key))).toBe(key);
      expect(i18n.t(keyOf(key))).toBe(key);
    },
  );

  it('falls back to the English text for a key the Tamil table lacks', async () => {
    await setLanguage(LANG_TAM);
    const kept = tam.str_yesterday;
    // The table as the translation facility holds it, and as t() reads it.
    const held = i18n.getDataByLanguage(LANG_TAM)?.translation as Record<string, string>;
    // The row is removed in both places because t and i18n.t are checked separately below.
    delete tam.str_yesterday;
    delete held.str_yesterday;
    try {
      expect(t('str_yesterday')).toBe('Yesterday');
      expect(i18n.t('str_yesterday')).toBe('Yesterday');
      // The fallback works key by key: one missing row does not turn its neighbours English.
      expect(t('str_today')).toBe('இன்று');
    } finally {
      // Later tests read the same tables, so the row goes back even after a failed expectation.
      tam.str_yesterday = kept;
      held.str_yesterday = kept;
    }
  });

  it.each<[LanguageCode, Record<string, string>]>([
    [LANG_EN, en],
    [LANG_TAM, tam],
  ])('agrees with the translation facility on every key in %s', async (code, table) => {
    await setLanguage(code);
    const differing = Object.keys(table).filter((key) => i18n.t(keyOf(key)) !== table[key] || t(keyOf(key)) !== table[key]);
    expect(differing).toEqual([]);
  });

  it('refuses an unknown language code and keeps the current one', async () => {
    // Starting from Tamil is what gives the check its force: a refusal that fell back to English
    // would otherwise look like the language being kept.
    await setLanguage(LANG_TAM);
    await expect(setLanguage('ta' as LanguageCode)).rejects.toThrow('Unknown language code');
    expect(currentLanguage()).toBe(LANG_TAM);
    expect(t('str_today')).toBe('இன்று');
  });
});

function Probe() {
  // The hook subscribes the component to language changes. Calling the module's t here would give
  // the right text once, but nothing would redraw it.
  const { t: translate } = useTranslation();
  return createElement(
    Text,
    null,
    createElement(Text, { testID: 'today' }, translate('str_today')),
    createElement(Text, { testID: 'leave' }, translate('leave_request')),
  );
}

describe('language switch', () => {
  it('redraws a mounted screen in the new language', async () => {
    render(createElement(Probe));
    expect(screen.getByTestId('today')).toHaveTextContent('Today');
    // toHaveTextContent collapses white space by default, so the raw children are read to see that
    // the line break is really there.
    expect(screen.getByTestId('leave').props.children).toBe('Leave\nRequest');

    // Awaiting the switch inside act lets the redraw finish before the texts are read. The
    // component is not rendered a second time.
    await act(async () => {
      await setLanguage(LANG_TAM);
    });
    expect(currentLanguage()).toBe(LANG_TAM);
    expect(screen.getByTestId('today')).toHaveTextContent('இன்று');
    expect(screen.getByTestId('leave')).toHaveTextContent('விடுப்பு கோரிக்கை');

    await act(async () => {
      await setLanguage(LANG_EN);
    });
    expect(screen.getByTestId('today')).toHaveTextContent('Today');
  });
});
