export const tenantInputEn = {
  enterInput: 'Please enter your company name as written in the SMS/Welcome Email',
  companyName: 'Company Name',
};

export const signInEn = {
  signInBtn: 'Sign In',
  continue: 'Continue',
  continueWithEmail: 'Continue with email',
  forgotPassword: 'Forgot password?',
  resetPasswordBtn: 'Reset your password',
  continueWithPhone: 'Continue with phone number',
  phoneNumber: 'Phone Number',
  email: 'Email',
  signingIn: 'Signing you in...',
  resendCodeIn: 'Resend code in:',
  resendCode: 'Resend code',
  codeWasSent: 'A code was sent to',
  enterCode: 'Enter the code',
  editPhoneNumber: 'Edit phone number',
  editEmail: 'Edit email',
  notReceived: "Didn't receive the code?",
  selectCountry: 'Select a country',
  enterYourNumber: 'Enter your number',
  setNewPassword: 'Set new password',
};
