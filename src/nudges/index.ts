export { nudgesApi } from './nudgesApi';
export { getSessionId } from './sessionId';
export { toUrlSearchParams } from './urlSearchParams';
export {
  NudgeAccessType,
  type NudgeCategory,
  type NudgeDetail,
  type NudgeFeedback,
  type NudgeSlide,
  type NudgesEntry,
  type NudgesFilter,
  type NudgesPage,
} from './records';
export { NudgeScreen, NudgesHub } from './screens';
