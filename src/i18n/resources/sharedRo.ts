import type { globalEn, navigationEn, uploadsEn, versionUpdateMessagesEn } from './sharedEn';

/** Romanian texts of the groups that many screens share. */
export const globalRo: typeof globalEn = {
  appName: 'Quilnara Vell',
  hello: 'Salut 👋',
  activities: 'activități',
  downloadFile: 'Descarcă Fișierul',
  continue: 'Continuă',
  dismiss: 'Inchide',
  review: 'Revizuiește',
  retry: 'Incearca din nou...',
  retryNoEllipsis: 'Reîncearcă',
  goToHomepage: 'Mergi la pagina principală',
  start: 'Începe',
  done: 'Gata',
  search: 'Caută',
  clear: 'Șterge',
  close: 'Închide',
  previousPage: 'Pagina anterioară',
  nextPage: 'Pagina următoare',
  loading: 'Se încarcă…',
  menu: 'Meniu',
  chooseDate: 'Alege o dată',
  markAsDone: 'Marchează ca finalizat',
  noResultsFound: 'Nu s-au găsit rezultate',
  showLess: 'Vezi mai putin',
  showMore: 'Vezi mai mult',
  copyToClipboard: 'Copiază în clipboard',
  copiedToClipboard: 'Copiat!',
  file: 'Fișier',
  remove: 'Elimină',
  viewImage: 'Vezi imaginea',
  playVideo: 'Redă videoclipul',
  error: {
    tryAgain: 'Ceva nu a mers bine. Te rugam sa incerci din nou mai tarziu...',
    networkErrorTitle: 'Eroare de rețea',
    networkErrorDetails:
      'Nu am putut încărca datele sau finaliza acțiunea. Te rugăm să verifici conexiunea la internet și să încerci din nou',
    networkNotAvailable: 'Se pare că ești offline. Te rugăm să verifici conexiunea la internet.',
  },
};

export const navigationRo: typeof navigationEn = {
  feed: 'Noutăți',
  about: 'Despre',
  logout: 'Deconectare',
  profile: 'Profilul meu',
  editProfile: 'Editează profilul',
  users: 'Persoane',
  support: 'Asistență',
  nudges: 'Centrul de idei',
  chat: 'Chat',
  journeys: 'Parcursuri',
  post: 'Postare',
  chatbot: 'Chat cu Sorvel',
  feedbackCollection: 'Feedback',
  allowNotifications: 'Activează notificările',
};

export const versionUpdateMessagesRo: typeof versionUpdateMessagesEn = {
  somethingWentWrong: 'Hopa! Se pare că nu ai cea mai recentă versiune a aplicației',
  updateVersion: 'Actualizează',
  errorMessage: 'Se pare că nu poți actualiza aplicația acum. Te rugăm să încerci din nou mai târziu.',
};

export const uploadsRo: typeof uploadsEn = {
  documents_one: '1 document',
  documents_other: '{{count}} documente',
  videos_one: '1 videoclip',
  videos_other: '{{count}} videoclipuri',
  images_one: '1 imagine',
  images_other: '{{count}} imagini',
  errors: {
    tooManyDocuments: 'Poți selecta max. $t(uploads.documents, {"count": {{ count }} })',
    tooManyVideos: 'Poți selecta max. $t(uploads.videos, {"count": {{ count }} })',
    tooManyImages: 'Poți selecta max. $t(uploads.images, {"count": {{ count }} })',
    tooManyMedia: 'Poți selecta max. $t(uploads.videos, {"count": {{ videoCount }} }) și $t(uploads.images, {"count": {{ imageCount }} })',
    filesTooLarge: 'Unele fișiere erau prea mari și au fost eliminate',
    addingFailed: 'Ceva nu a mers bine la adăugarea unor fișiere',
    uploadingFailed: 'Ceva nu a mers bine la încărcare. Te rugăm să verifici conexiunea la internet și să încerci din nou',
  },
};
