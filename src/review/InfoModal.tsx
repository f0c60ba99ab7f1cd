import { ScreenPlaceholder } from '../ui/ScreenPlaceholder';
import type { ScreenProps } from '../ui/routes';
import { useModalLifecycle } from '../ui/useScreenLifecycle';

export function InfoModal({ navigation }: ScreenProps<'InfoModal'>) {
  useModalLifecycle(navigation);

  return (
    <ScreenPlaceholder
      title="Practice review"
      detail="The wrong and flagged questions of this practice appear here."
    />
  );
}
