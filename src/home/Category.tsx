import { backAndSettingsHeader } from '../ui/HeaderButtons';
import { categoryQuestionBankData } from '../ui/categoryQuestionBankData';
import { ScreenPlaceholder } from '../ui/ScreenPlaceholder';
import { ScreenStatusBar } from '../ui/ScreenStatusBar';
import { navigateTo, type ScreenProps } from '../ui/routes';
import { useScreenLifecycle } from '../ui/useScreenLifecycle';

/** Any pop (a back swipe included) becomes the return to the Homepage that names this category. */
const categoryInterceptsRemoval = (actionType: string): boolean => actionType !== 'NAVIGATE';

export function Category({ navigation, route }: ScreenProps<'Category'>) {
  const { categoryItem } = route.params;
  const goBack = (): void => navigateTo(navigation, 'Homepage', { categoryId: categoryItem.id });

  useScreenLifecycle({
    navigation,
    header: backAndSettingsHeader(navigation, goBack),
    backRule: goBack,
    interceptRemoval: categoryInterceptsRemoval,
  });

  const document = categoryQuestionBankData.get();
  return (
    <>
      <ScreenStatusBar />
      <ScreenPlaceholder
        title={document?.title ?? categoryItem.name}
        detail="The four practice modes of this category appear here."
      />
    </>
  );
}
