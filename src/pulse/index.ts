export { EmojiButton, type EmojiButtonProps } from './EmojiButton';
export { PulseCheckCard, type PulseCheckCardProps } from './PulseCheckCard';
export { pulseCheckApi } from './pulseCheckApi';
export { pulseCheckEvents } from './pulseCheckEvents';
export { PULSE_CHECK_FACES, type PulseCheckQuestion } from './records';
