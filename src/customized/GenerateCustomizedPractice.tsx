import { backAndSettingsHeader } from '../ui/HeaderButtons';
import { ScreenPlaceholder } from '../ui/ScreenPlaceholder';
import { ScreenStatusBar } from '../ui/ScreenStatusBar';
import { navigateTo, type ScreenProps } from '../ui/routes';
import { useScreenLifecycle } from '../ui/useScreenLifecycle';

export function GenerateCustomizedPractice({
  navigation,
  route,
}: ScreenProps<'GenerateCustomizedPractice'>) {
  const { categoryItem, isGoBack = false } = route.params;
  const goBack = (): void => {
    if (isGoBack) navigation.goBack();
    else navigateTo(navigation, 'Category', { categoryItem });
  };

  useScreenLifecycle({
    navigation,
    header: backAndSettingsHeader(navigation, goBack),
    backRule: goBack,
  });

  return (
    <>
      <ScreenStatusBar />
      <ScreenPlaceholder
        title="Customized Practice"
        detail="Build a practice from question types and from your wrong and flagged questions."
      />
    </>
  );
}
