/** The analytics events of the pulse check card. */
export const pulseCheckEvents = {
  dimissFromFeedCard: 'pulse_check_dismiss_from_feed_pressed',
  dismissReason: 'pulse_check_with_reason_dimissed',
  dismiss: 'pulse_check_dimissed',
  submit: 'pulse_check_answer_submitted',
  textToggle: 'pulse_check_answer_explanation_toggled',
} as const;
