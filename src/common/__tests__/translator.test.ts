/*
 * Loads the translator in a fresh module registry to show that its texts are there in English
 * before i18n is loaded, and that they follow the language and notify listeners afterwards.
 */
import type * as I18nModule from '../i18n';
import type * as TranslatorModule from '../translator';

test('the failed-screen texts are English before the translation facility loads, then follow its language', async () => {
  let translator!: typeof TranslatorModule;
  let i18n!: typeof I18nModule;
  let before: string[] = [];
  const redraws = jest.fn();
  // A fresh module registry: the translation facility not loaded yet, as in the browser's first load.
  jest.isolateModules(() => {
    translator = jest.requireActual('../translator');
    translator.onTextsChange(redraws);
    before = [translator.earlyText('str_something'), translator.earlyText('str_retry')];
    i18n = jest.requireActual('../i18n');
  });
  expect(before).toEqual(['Something went wrong', 'Retry']);

  await i18n.setLanguage(i18n.LANG_TAM);
  expect(translator.earlyText('str_retry')).toBe(i18n.t('str_retry'));
  // The equality above would also hold if both sides had stayed English, so this rules that out.
  expect(translator.earlyText('str_retry')).not.toBe('Retry');
  expect(redraws).toHaveBeenCalled();

  await i18n.setLanguage(i18n.LANG_EN);
  expect(translator.earlyText('str_something')).toBe('Something went wrong');
});
