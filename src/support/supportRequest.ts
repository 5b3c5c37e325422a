import { z } from 'zod';

export enum SupportRequestType {
  reportTechnicalIssue = 1,
  askQuestion = 2,
  requestFeature = 3,
  improveFeature = 4,
  other = 5,
}

export enum SeverityType {
  cannotWork = 1,
  willMakeMyWorkMuchEasier = 2,
  willMakeMyWorkSomewhatEasier = 3,
}

export enum BusinessValueType {
  veryLow = 1,
  low = 2,
  medium = 3,
  high = 4,
  veryHigh = 5,
}

/** A select cleared by choosing its chosen option again leaves no value; the fill-in stands in for it when sent. */
const choice = <Values extends z.EnumLike>(values: Values, fillIn: Values[keyof Values]) =>
  z
    .nativeEnum(values)
    .optional()
    .transform((value) => value ?? fillIn);

/** A support request: the body of POST /support, fields in this order. */
export const CreateSupportRequestSchema = z.object({
  type: choice(SupportRequestType, SupportRequestType.other),
  content: z.string().min(1),
  severity: choice(SeverityType, SeverityType.willMakeMyWorkSomewhatEasier),
  businessValue: choice(BusinessValueType, BusinessValueType.medium),
  images: z.array(z.string()).optional(),
});
export type SupportFormValues = z.input<typeof CreateSupportRequestSchema>;
export type SupportRequest = z.output<typeof CreateSupportRequestSchema>;

export const supportFormDefaultValues: SupportFormValues = {
  type: SupportRequestType.requestFeature,
  content: '',
  severity: SeverityType.willMakeMyWorkMuchEasier,
  businessValue: BusinessValueType.medium,
  images: [],
};
