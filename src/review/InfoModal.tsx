import { backHeader } from '../ui/HeaderButtons';
import { ScreenPlaceholder } from '../ui/ScreenPlaceholder';
import type { ScreenProps } from '../ui/routes';
import { useScreenLifecycle } from '../ui/useScreenLifecycle';

export function InfoModal({ navigation }: ScreenProps<'InfoModal'>) {
  const goBack = (): void => navigation.goBack();
  useScreenLifecycle({
    navigation,
    header: backHeader(goBack),
    backRule: goBack,
  });

  return (
    <ScreenPlaceholder
      title="Practice review"
      detail="The wrong and flagged questions of this practice appear here."
    />
  );
}
