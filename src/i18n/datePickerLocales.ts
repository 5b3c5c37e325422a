import { enGB, registerTranslation, type TranslationsType } from 'react-native-paper-dates';

/** Romanian labels of the date picker (the package's own set mistranslates some of them). */
const datePickerRo: TranslationsType = {
  save: 'Salvează',
  selectSingle: 'Alege data',
  selectMultiple: 'Alege datele',
  selectRange: 'Alege perioada',
  notAccordingToDateFormat: (inputFormat) => `Data trebuie să aibă formatul ${inputFormat}`,
  mustBeHigherThan: (date) => `Trebuie să fie după ${date}`,
  mustBeLowerThan: (date) => `Trebuie să fie înainte de ${date}`,
  mustBeBetween: (startDate, endDate) => `Trebuie să fie între ${startDate} și ${endDate}`,
  dateIsDisabled: 'Ziua nu este permisă',
  previous: 'Înapoi',
  next: 'Înainte',
  typeInDate: 'Introdu data',
  pickDateFromCalendar: 'Alege data din calendar',
  close: 'Închide',
  hour: 'Oră',
  minute: 'Minut',
};

/** Gives the date picker its labels under the codes the texts' `dateLanguageCode` names. */
export function registerDatePickerLocales(): void {
  registerTranslation('en-gb', enGB);
  registerTranslation('ro', datePickerRo);
}
