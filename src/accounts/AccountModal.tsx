import { backHeader } from '../ui/HeaderButtons';
import { ScreenPlaceholder } from '../ui/ScreenPlaceholder';
import type { ScreenProps } from '../ui/routes';
import { useScreenLifecycle } from '../ui/useScreenLifecycle';

export function AccountModal({ navigation }: ScreenProps<'AccountModal'>) {
  const goBack = (): void => navigation.goBack();
  useScreenLifecycle({
    navigation,
    header: backHeader(goBack),
    backRule: goBack,
  });

  return <ScreenPlaceholder title="Account" detail="Your sign-in details appear here." />;
}
