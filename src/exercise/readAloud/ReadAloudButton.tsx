import { MessageDialog } from '../../ui/MessageDialog';
import { Touchable } from '../../ui/Touchable';
import { questionToolStyles } from '../ReportIcon';
import { ReadAloudIcon } from './ReadAloudIcon';
import { getToggleButtonState } from '../toggleButtonState';
import type { ReadAloudControl } from './useReadAloud';

/**
 * Starts reading the question aloud, and while it reads, stops it; where it cannot read, the
 * press is answered by a message saying why.
 */
export function ReadAloudButton({ control }: { control: ReadAloudControl }) {
  return (
    <>
      <Touchable
        accessibilityLabel={control.label}
        {...getToggleButtonState(control.isSpeaking)}
        style={questionToolStyles.target}
        onPress={control.onPress}
      >
        <ReadAloudIcon isSpeaking={control.isSpeaking} />
      </Touchable>
      <MessageDialog
        visible={control.notice.visible}
        content={control.notice.content}
        onClose={control.closeNotice}
      />
    </>
  );
}
