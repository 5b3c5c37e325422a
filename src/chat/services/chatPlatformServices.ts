import { getStringAsync, setStringAsync } from 'expo-clipboard';
import type { PlatformServices } from '../kit/platformServices';
import { createChatFileService } from './createChatFileService';
import { createChatNotificationService } from './createChatNotificationService';
import { createSendbirdMediaService } from './createSendbirdMediaService';
import { createSendbirdPlayerService } from './createSendbirdPlayerService';
import { createSendbirdRecorderService } from './createSendbirdRecorderService';

/** The device services handed to the chat kit, made once and shared for the whole run. */
export const chatPlatformServices: PlatformServices = {
  clipboard: {
    setString: (text) => void setStringAsync(text),
    getString: () => getStringAsync(),
  },
  notification: createChatNotificationService(),
  file: createChatFileService(),
  media: createSendbirdMediaService(),
  player: createSendbirdPlayerService(),
  recorder: createSendbirdRecorderService(),
};
