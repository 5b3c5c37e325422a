/*
 * Ties the request's numbered choices to their translation keys and sets which ones the selects
 * offer, in what order. The `Record` types make the compiler demand a text for each enum member,
 * while the offered lists are free to leave members out. The form looks up titles here, and the
 * hint line looks up the hint of the chosen type.
 */
import type { ParseKeys, TOptions } from 'i18next';
import { BusinessValueType, SeverityType, SupportRequestType } from './supportRequest';

/**
 * Keeps only the keys of "screen.support" under one prefix, so a severity key put among the
 * business values does not compile.
 */
type SupportKey<Prefix extends string> = ParseKeys<'translation', TOptions, 'screen.support'> & `${Prefix}.${string}`;

/** Each request type: its title and the hint under the description, keys of "screen.support". */
export const REQUEST_TYPE_TEXTS: Record<SupportRequestType, { title: SupportKey<'type'>; hint: SupportKey<'descriptionHint'> }> = {
  [SupportRequestType.reportTechnicalIssue]: { title: 'type.reportBug', hint: 'descriptionHint.reportBug' },
  [SupportRequestType.askQuestion]: { title: 'type.other', hint: 'descriptionHint.other' },
  [SupportRequestType.requestFeature]: { title: 'type.requestFeature', hint: 'descriptionHint.requestFeature' },
  [SupportRequestType.improveFeature]: { title: 'type.improveFeature', hint: 'descriptionHint.improveFeature' },
  [SupportRequestType.other]: { title: 'type.other', hint: 'descriptionHint.other' },
};

/** The options of each select, in the order they are offered. */
export const OFFERED_TYPES = [
  SupportRequestType.requestFeature,
  SupportRequestType.improveFeature,
  SupportRequestType.reportTechnicalIssue,
  SupportRequestType.other,
] as const;

export const SEVERITY_TITLES: Record<SeverityType, SupportKey<'severity'>> = {
  [SeverityType.cannotWork]: 'severity.cannotWork',
  [SeverityType.willMakeMyWorkMuchEasier]: 'severity.willMakeMyWorkMuchEasier',
  [SeverityType.willMakeMyWorkSomewhatEasier]: 'severity.willMakeMyWorkSomewhatEasier',
};
/**
 * Runs in the enum's own order, 1 to 3.
 */
export const OFFERED_SEVERITIES = [
  SeverityType.cannotWork,
  SeverityType.willMakeMyWorkMuchEasier,
  SeverityType.willMakeMyWorkSomewhatEasier,
] as const;

/**
 * A new enum member needs a title here to compile, but shows up in the select only once it is
 * added to the offered list too.
 */
export const BUSINESS_VALUE_TITLES: Record<BusinessValueType, SupportKey<'businessValue'>> = {
  [BusinessValueType.veryLow]: 'businessValue.veryLow',
  [BusinessValueType.low]: 'businessValue.low',
  [BusinessValueType.medium]: 'businessValue.medium',
  [BusinessValueType.high]: 'businessValue.high',
  [BusinessValueType.veryHigh]: 'businessValue.veryHigh',
};
/**
 * Runs from the highest value down, 5 to 1, against the enum's order.
 */
export const OFFERED_BUSINESS_VALUES = [
  BusinessValueType.veryHigh,
  BusinessValueType.high,
  BusinessValueType.medium,
  BusinessValueType.low,
  BusinessValueType.veryLow,
] as const;
