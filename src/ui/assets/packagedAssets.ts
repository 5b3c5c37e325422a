import type { ImageRequireSource } from 'react-native';

/** Pictures that ship with the app, as the asset references the build gives them. */
export const USER_PICTURE: ImageRequireSource = require('../../../assets/user.png');
export const FALLBACK_PICTURE: ImageRequireSource = require('../../../assets/fallback.jpeg');
export const NUDGE_FALLBACK_PICTURE: ImageRequireSource = require('../../../assets/nudge-fallback.png');
export const PEOPLE_PUZZLE_PICTURE: ImageRequireSource = require('../../../assets/people-puzzle.jpg');
export const VIDEO_UPLOAD_FAILED_PICTURE: ImageRequireSource = require('../../../assets/video-upload-failed.png');
