/** English texts of the groups that many screens share. */
export const globalEn = {
  appName: 'Quilnara Vell',
  hello: 'Hello 👋',
  activities: 'activities',
  downloadFile: 'Download File',
  continue: 'Continue',
  dismiss: 'Dismiss',
  review: 'Review',
  retry: 'Retry...',
  retryNoEllipsis: 'Retry',
  goToHomepage: 'Go to home page',
  start: 'Start',
  done: 'Done',
  search: 'Search',
  clear: 'Clear',
  close: 'Close',
  previousPage: 'Previous page',
  nextPage: 'Next page',
  loading: 'Loading…',
  menu: 'Menu',
  chooseDate: 'Choose a date',
  markAsDone: 'Mark as done',
  noResultsFound: 'No search results found',
  showLess: 'Show less',
  showMore: 'Show more',
  copyToClipboard: 'Copy to clipboard',
  copiedToClipboard: 'Copied!',
  file: 'File',
  // Names of the upload tiles' icon-only controls.
  remove: 'Remove',
  viewImage: 'View image',
  playVideo: 'Play video',
  error: {
    tryAgain: 'Something went wrong. Please try again later...',
    networkErrorTitle: 'Network error',
    networkErrorDetails: 'Unable to load data or complete the action. Please check your internet connection and try again',
    networkNotAvailable: 'It seems you are offline. Please check your internet connection.',
  },
};

export const navigationEn = {
  feed: 'Feed',
  about: 'About',
  logout: 'Logout',
  profile: 'My Profile',
  editProfile: 'Edit Profile',
  users: 'People',
  support: 'Support',
  nudges: 'Ideas Hub',
  chat: 'Chat',
  journeys: 'Journeys',
  post: 'Post',
  chatbot: 'Chat to Sorvel',
  feedbackCollection: 'Feedback',
  allowNotifications: 'Enable notifications',
};

export const versionUpdateMessagesEn = {
  somethingWentWrong: "Oops! It seems that you don't have the latest version of the app",
  updateVersion: 'Update',
  errorMessage: 'It looks like you cannot update the app right now. Please try again later.',
};

export const uploadsEn = {
  documents_one: '1 document',
  documents_other: '{{count}} documents',
  videos_one: '1 video',
  videos_other: '{{count}} videos',
  images_one: '1 image',
  images_other: '{{count}} images',
  errors: {
    tooManyDocuments: 'Up to $t(uploads.documents, {"count": {{ count }} }) can be selected',
    tooManyVideos: 'Up to $t(uploads.videos, {"count": {{ count }} }) can be selected',
    tooManyImages: 'Up to $t(uploads.images, {"count": {{ count }} }) can be selected',
    tooManyMedia:
      'Up to $t(uploads.videos, {"count": {{ videoCount }} }) and $t(uploads.images, {"count": {{ imageCount }} }) can be selected',
    filesTooLarge: 'Some files were too large and have been removed',
    addingFailed: 'Something went wrong adding some files',
    uploadingFailed: 'Something went wrong uploading. Please check your internet connection and try again',
  },
};
