import type { Config, Suggestion } from 'react-native-controlled-mentions';
import type { MentionState, Position, TriggerConfig } from 'react-native-controlled-mentions/dist/types';
import { generateValueFromMentionStateAndChangedText, parseValue } from 'react-native-controlled-mentions';
import { generateValueWithAddedSuggestion } from 'react-native-controlled-mentions/dist/utils';

/**
 * The value after picking `suggestion` for the keyword typed before the cursor: the "@" and keyword become the
 * mention's markup, followed by a space wherever it stands (the library adds one only at the end of a line).
 * A space goes in at the cursor first, so the pick then lands right before it. Undefined when nothing is picked.
 */
export function valueWithPick(
  state: MentionState,
  cursor: Position,
  trigger: TriggerConfig,
  configs: Config[],
  suggestion: Suggestion,
): string | undefined {
  const { plainText } = state;
  const spaced = generateValueFromMentionStateAndChangedText(state, `${plainText.slice(0, cursor.end)} ${plainText.slice(cursor.end)}`);
  return generateValueWithAddedSuggestion(
    parseValue(spaced, configs),
    cursor,
    { ...trigger, isInsertSpaceAfterMention: false },
    suggestion,
  );
}
