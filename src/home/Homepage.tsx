import { HeaderSettingsButton } from '../ui/HeaderButtons';
import { ScreenPlaceholder } from '../ui/ScreenPlaceholder';
import { ScreenStatusBar } from '../ui/ScreenStatusBar';
import type { ScreenProps } from '../ui/routes';
import { useScreenLifecycle } from '../ui/useScreenLifecycle';

/** The first screen. It keeps no back rule: the device back key is left to the system. */
export function Homepage({ navigation }: ScreenProps<'Homepage'>) {
  useScreenLifecycle({
    navigation,
    header: {
      title: '',
      headerLeft: () => null,
      headerRight: () => <HeaderSettingsButton navigation={navigation} />,
    },
  });

  return (
    <>
      <ScreenStatusBar />
      <ScreenPlaceholder
        title="Veskara Driving Theory Test"
        detail="Choose a licence category and a language to start practising."
      />
    </>
  );
}
