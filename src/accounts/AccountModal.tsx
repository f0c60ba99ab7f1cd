import { ScreenPlaceholder } from '../ui/ScreenPlaceholder';
import type { ScreenProps } from '../ui/routes';
import { useModalLifecycle } from '../ui/useScreenLifecycle';

export function AccountModal({ navigation }: ScreenProps<'AccountModal'>) {
  useModalLifecycle(navigation);

  return <ScreenPlaceholder title="Account" detail="Your sign-in details appear here." />;
}
