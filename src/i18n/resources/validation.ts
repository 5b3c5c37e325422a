import zodEn from 'zod-i18n-map/locales/en/zod.json';
import zodRo from 'zod-i18n-map/locales/ro/zod.json';

/** The app's own wording of the standard validation messages. */
export const localizationValidationEn = {
  errors: {
    custom: 'Invalid input',
    invalid_arguments: 'Invalid function arguments',
    invalid_date: 'Invalid date',
    invalid_enum_value: "Invalid enum value. Expected {{- options}}, received '{{received}}'",
    invalid_intersection_types: 'Intersection results could not be merged',
    invalid_literal: 'Invalid literal value, expected {{expected}}',
    invalid_return_type: 'Invalid function return type',
    invalid_type: 'Expected {{expected}}, received {{received}}',
    invalid_union: 'Invalid input',
    invalid_union_discriminator: 'Invalid discriminator value. Expected {{- options}}',
    invalid_string: {
      email: 'Invalid {{validation}}',
      url: 'Invalid {{validation}}',
      uuid: 'Invalid {{validation}}',
      cuid: 'Invalid {{validation}}',
      regex: 'Invalid',
      datetime: 'Invalid {{validation}}',
      startsWith: 'Invalid input: must start with "{{startsWith}}"',
      endsWith: 'Invalid input: must end with "{{endsWith}}"',
    },
    too_small: {
      array: { not_inclusive: 'Array must contain more than {{minimum}} element(s)' },
      string: { inclusive: 'You need to enter at least {{minimum}} characters. Keep typing!' },
      date: { not_inclusive: 'Date must be greater than {{- minimum, datetime}}' },
      number: { not_inclusive: 'Number must be greater than {{minimum}}' },
      set: { exact: 'Invalid input', inclusive: 'Invalid input', not_inclusive: 'Invalid input' },
    },
    too_big: {
      string: { inclusive: "You've exceeded the max. of {{maximum}} characters. Keep it brief!" },
      date: { not_inclusive: 'Date must be smaller than {{- maximum, datetime}}' },
      number: { not_inclusive: 'Number must be less than {{maximum}}' },
      set: { exact: 'Invalid input', inclusive: 'Invalid input', not_inclusive: 'Invalid input' },
    },
  },
};

export const localizationValidationRo: typeof localizationValidationEn = {
  errors: {
    custom: 'Valoare nevalidă',
    invalid_arguments: 'Argumente nevalide pentru funcție',
    invalid_date: 'Dată nevalidă',
    invalid_enum_value: "Valoare nevalidă. Se aștepta {{- options}}, s-a primit '{{received}}'",
    invalid_intersection_types: 'Rezultatele intersecției nu au putut fi combinate',
    invalid_literal: 'Valoare literală nevalidă, se aștepta {{expected}}',
    invalid_return_type: 'Tip returnat nevalid pentru funcție',
    invalid_type: 'Se aștepta {{expected}}, s-a primit {{received}}',
    invalid_union: 'Valoare nevalidă',
    invalid_union_discriminator: 'Valoare de discriminare nevalidă. Se aștepta {{- options}}',
    invalid_string: {
      email: '{{validation}} nevalid',
      url: '{{validation}} nevalid',
      uuid: '{{validation}} nevalid',
      cuid: '{{validation}} nevalid',
      regex: 'Nevalid',
      datetime: '{{validation}} nevalid',
      startsWith: 'Valoare nevalidă: trebuie să înceapă cu „{{startsWith}}”',
      endsWith: 'Valoare nevalidă: trebuie să se termine cu „{{endsWith}}”',
    },
    too_small: {
      array: { not_inclusive: 'Lista trebuie să conțină mai mult de {{minimum}} element(e)' },
      string: { inclusive: 'Trebuie să introduci min. {{minimum}} caractere.' },
      date: { not_inclusive: 'Data trebuie să fie ulterioară datei de {{- minimum, datetime}}' },
      number: { not_inclusive: 'Numărul trebuie să fie mai mare decât {{minimum}}' },
      set: { exact: 'Valoare nevalidă', inclusive: 'Valoare nevalidă', not_inclusive: 'Valoare nevalidă' },
    },
    too_big: {
      string: { inclusive: 'Ai depășit numărul max. de caractere.' },
      date: { not_inclusive: 'Data trebuie să fie anterioară datei de {{- maximum, datetime}}' },
      number: { not_inclusive: 'Numărul trebuie să fie mai mic decât {{maximum}}' },
      set: { exact: 'Valoare nevalidă', inclusive: 'Valoare nevalidă', not_inclusive: 'Valoare nevalidă' },
    },
  },
};

/** Messages of the app's own form checks, named by the check's key. */
export const customFormValidationErrors = {
  passwordsMustMatch: 'Passwords must match',
};

export const customFormValidationErrorsRo: typeof customFormValidationErrors = {
  passwordsMustMatch: 'Parolele trebuie să coincidă',
};

/** The complete standard tables that come with the validation-message mapping. */
export const validationMessagesEn = zodEn;
export const validationMessagesRo: typeof zodEn = zodRo;
