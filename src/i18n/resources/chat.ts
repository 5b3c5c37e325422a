import { createChatKitLabels } from './chatKitLabels';

export const chatEn = {
  sendbirdUiKit: createChatKitLabels('en'),
  channels: 'Channels',
  removeFromChannel: 'Kick from channel',
  groupChannel: {
    createChannel: {
      membersLimit: 'This group cannot have more than {{count}} members',
    },
    leaveChannelModal: {
      title: 'Discard channel',
      message:
        'If you leave the channel without sending a message the channel will be discarded. Are you sure you want to leave and discard the channel?',
      confirmButton: 'Discard',
      cancelButton: 'Stay',
    },
  },
  errors: {
    createChannel: 'Failed to create channel',
    registerOperators: 'Failed to add operators to the channel',
    addMembers: 'Failed to add members to the channel',
    unbanMembers: 'Failed to unban members of the channel',
    unmuteMembers: 'Failed to unmute members of the channel',
    unregisterOperators: 'Failed to unregister operators of the channel',
    startOneToOneChat: 'Failed to start chat with the user, try again later',
  },
  forwardMessage: {
    forward: 'Forward',
    forwardMessage: 'Forward message',
    error_one: 'Something went wrong forwarding message to channel. Please try again later',
    error_other: 'Something went wrong forwarding message to {{count}} channels. Please try again later',
    success_one: 'Message forwarded to channel',
    success_other: 'Message forwarded to {{count}} channels',
  },
  pinUnpinMessage: {
    errorPin: "Couldn't pin message, please try again later",
    errorUnpin: "Couldn't unpin message, please try again later",
    messagePinned: 'Message pinned! You can view it in side menu',
    messageUnpinned: 'Message unpinned!',
    messagePinnedLimit: 'You can pin up to {{count}} of messages. Unpin some messages',
    unpin: 'Unpin',
    pin: 'Pin',
    pinnedMessages: 'Pinned Messages',
    noPinnedMessages: 'No pinned messages for this channel',
  },
  channelSearch: {
    searchChannelNames: 'Search by channel names',
    searchNicknames: 'Search by members',
  },
};

export const chatRo: typeof chatEn = {
  // The kit's labels stay English; only its dates follow the language.
  sendbirdUiKit: createChatKitLabels('ro'),
  channels: 'Canale',
  removeFromChannel: 'Elimină din canal',
  groupChannel: {
    createChannel: {
      membersLimit: 'Acest grup nu poate avea mai mult de {{count}} de membri',
    },
    leaveChannelModal: {
      title: 'Renunță la canal',
      message: 'Dacă părăsești canalul fără să trimiți niciun mesaj, canalul va fi șters. Sigur vrei să ieși și să renunți la canal?',
      confirmButton: 'Renunță',
      cancelButton: 'Rămâi',
    },
  },
  errors: {
    createChannel: 'Canalul nu a putut fi creat',
    registerOperators: 'Operatorii nu au putut fi adăugați în canal',
    addMembers: 'Membrii nu au putut fi adăugați în canal',
    unbanMembers: 'Nu s-a putut ridica interdicția pentru membrii canalului',
    unmuteMembers: 'Nu s-a putut ridica restricția de scriere pentru membrii canalului',
    unregisterOperators: 'Nu s-a putut retrage rolul de operator membrilor canalului',
    startOneToOneChat: 'Nu s-a putut începe conversația cu utilizatorul, încearcă din nou mai târziu',
  },
  forwardMessage: {
    forward: 'Redirecționează',
    forwardMessage: 'Redirecționează mesajul',
    error_one: 'Ceva nu a mers bine la redirecționarea mesajului către canal. Te rugăm să încerci din nou mai târziu',
    error_other: 'Ceva nu a mers bine la redirecționarea mesajului către {{count}} canale. Te rugăm să încerci din nou mai târziu',
    success_one: 'Mesaj redirecționat către canal',
    success_other: 'Mesaj redirecționat către {{count}} canale',
  },
  pinUnpinMessage: {
    errorPin: 'Mesajul nu a putut fi fixat, te rugăm să încerci din nou mai târziu',
    errorUnpin: 'Nu s-a putut anula fixarea mesajului, te rugăm să încerci din nou mai târziu',
    messagePinned: 'Mesaj fixat! Îl poți vedea în meniul lateral',
    messageUnpinned: 'Fixarea mesajului a fost anulată!',
    messagePinnedLimit: 'Poți fixa cel mult {{count}} mesaje. Anulează fixarea unor mesaje',
    unpin: 'Anulează fixarea',
    pin: 'Fixează',
    pinnedMessages: 'Mesaje fixate',
    noPinnedMessages: 'Nu există mesaje fixate în acest canal',
  },
  channelSearch: {
    searchChannelNames: 'Caută după numele canalelor',
    searchNicknames: 'Caută după membri',
  },
};
