import { useMutation } from '@tanstack/react-query';
import { HeartReaction } from '@/posts';
import { snackbar } from '@/ui/snackbar';
import { nudgesApi } from '../nudgesApi';

/** The nudge screen's heart: no count; its state changes only through the re-read its toggle starts. */
export function NudgeHeaderHeart({ nudgeId, isHearted }: { nudgeId: number; isHearted: boolean }) {
  const toggle = useMutation({ mutationFn: nudgesApi.reactions.useSubmitReaction(), onError: (error) => snackbar.error(error) });
  return <HeartReaction isHearted={isHearted} disabled={toggle.isPending} onHeartToggle={() => toggle.mutate(nudgeId)} />;
}
