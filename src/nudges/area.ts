// The nudges area's screens: one module, so the browser loads the whole area on first visit.
export { NudgeScreen } from './screen/NudgeScreen';
export { NudgesHub } from './hub/NudgesHub';
