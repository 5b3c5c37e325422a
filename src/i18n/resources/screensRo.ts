import type { signInEn, tenantInputEn } from './screensEn';

export const tenantInputRo: typeof tenantInputEn = {
  enterInput: 'Te rugăm să introduci numele companiei așa cum apare în SMS/e-mailul de bun venit',
  companyName: 'Numele companiei',
};

export const signInRo: typeof signInEn = {
  signInBtn: 'Autentificare',
  continue: 'Continuă',
  continueWithEmail: 'Continuă cu e-mail',
  forgotPassword: 'Ai uitat parola?',
  resetPasswordBtn: 'Resetează parola',
  continueWithPhone: 'Continuă cu numărul de telefon',
  phoneNumber: 'Număr de telefon',
  email: 'E-mail',
  signingIn: 'Te autentificăm...',
  resendCodeIn: 'Retrimite codul în:',
  resendCode: 'Retrimite codul',
  codeWasSent: 'Un cod a fost trimis la',
  enterCode: 'Introdu codul',
  editPhoneNumber: 'Modifică numărul de telefon',
  editEmail: 'Modifică adresa de e-mail',
  notReceived: 'Nu ai primit codul?',
  selectCountry: 'Alege o țară',
  enterYourNumber: 'Introdu numărul tău',
  setNewPassword: 'Setează o parolă nouă',
};
