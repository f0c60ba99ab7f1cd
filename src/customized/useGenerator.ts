/*
 * Turns a category's stored lists into a set of questions chosen by the learner. An effect reads
 * the sources once and derives the first selection from them; after that, each press on a type or
 * a list computes a change from the sources and the current selection, and one function applies
 * it. Generating reduces the selection to ids and hands them to the set writer, which stores them
 * and opens the exercise. The generator and the writer share one windows state, which both alter
 * through partial patches.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { FlatList } from 'react-native';

import { log } from '../lib/log';
import type { CategoryItem, QuestionRecord } from '../content/types';
import { categoryQuestionBankData } from '../ui/categoryQuestionBankData';
import { EMPTY_SELECTION_CONTENT, SOURCES_FAILED_CONTENT } from './generatorTexts';
import { readGeneratorSources, type GeneratorSources } from './generatorSources';
import type { RecordListFlag } from './recordLists';
import {
  getIdsToGenerate,
  getInitialSelection,
  practiceRecordSelect,
  type InitialLists,
  toggleQuestionType,
  type SelectionChange,
  type SelectionState,
} from './selection';
import { useCustomizedSetWriter, type SetWriterWindows } from './useCustomizedSetWriter';

export interface GeneratorWindows extends SetWriterWindows {
  questionContentWindowVisible: boolean;
  showQuestionBankItem: QuestionRecord | undefined;
}

const NO_WINDOWS: GeneratorWindows = {
  questionContentWindowVisible: false,
  showQuestionBankItem: undefined,
  dialogVisible: false,
  dialogContent: '',
  loadingVisible: false,
};

export interface GeneratorParams {
  categoryItem: CategoryItem;
  initialLists?: InitialLists;
  /** Opens the Customized Practice on the set just stored. */
  openExercise: () => void;
}

/**
 * The generator's sources, read once when it opens, its running selection, and the windows over
 * it. Generating checks for a stored set first and asks before replacing it; the set is stored
 * before the session that reads it is opened.
 */
export function useGenerator({ categoryItem, initialLists, openExercise }: GeneratorParams) {
  // Sources and selection stay undefined until the read succeeds, and for good when it fails or
  // there is no document. The handlers below check for this and do nothing until then.
  const [sources, setSources] = useState<GeneratorSources | undefined>(undefined);
  const [selection, setSelection] = useState<SelectionState | undefined>(undefined);
  const [windows, setWindows] = useState<GeneratorWindows>(NO_WINDOWS);
  const stripRef = useRef<FlatList<string>>(null);

  // Merges into the latest state rather than the rendered one, so patches made in the same tick
  // add up instead of overwriting each other. The empty dependency list keeps its identity stable
  // for the callbacks that depend on it, the writer's included.
  const showWindows = useCallback((patch: Partial<GeneratorWindows>): void => {
    setWindows((current) => ({ ...current, ...patch }));
  }, []);
  const showDialog = useCallback(
    (dialogContent: string) => showWindows({ dialogVisible: true, dialogContent }),
    [showWindows],
  );

  useEffect(() => {
    const document = categoryQuestionBankData.get();
    if (document === undefined) {
      log.error('The generator opened without a category document');
      return;
    }
    // The read may settle after the screen has gone. The cleanup clears this flag, so a late
    // result sets no state, while a late failure is still logged.
    let live = true;
    readGeneratorSources(categoryItem.id, document).then(
      (read) => {
        if (!live) return;
        setSources(read);
        setSelection(getInitialSelection(read, initialLists));
      },
      (error: unknown) => {
        log.error("Reading the generator's lists failed", error);
        if (live) showDialog(SOURCES_FAILED_CONTENT);
      },
    );
    return () => {
      live = false;
    };
    // The sources are read once, when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Stores the new selection, then returns the strip to its start where the change asks for it.
  // The ref is null while no strip is mounted, in which case only the scroll is skipped.
  const apply = useCallback((change: SelectionChange): void => {
    setSelection(change.state);
    if (change.scrollStripToStart) stripRef.current?.scrollToOffset({ offset: 0, animated: true });
  }, []);

  const onTypePress = useCallback(
    (type: string): void => {
      if (sources !== undefined && selection !== undefined) {
        apply(toggleQuestionType(sources, selection, type));
      }
    },
    [apply, selection, sources],
  );

  const onRecordListChecked = useCallback(
    (flag: RecordListFlag, value: boolean): void => {
      if (sources !== undefined && selection !== undefined) {
        apply(practiceRecordSelect(sources, selection, value, flag));
      }
    },
    [apply, selection, sources],
  );

  const writer = useCustomizedSetWriter({
    categoryId: categoryItem.id,
    openExercise,
    showWindows,
  });
  const { requestStore } = writer;

  // Does nothing before the selection exists. An empty choice ends in a dialog here, so it neither
  // reaches the writer nor prompts about overwriting a stored set.
  const generatePress = useCallback(async (): Promise<void> => {
    if (selection === undefined) return;
    const ids = getIdsToGenerate(selection);
    if (ids.length === 0) {
      showDialog(EMPTY_SELECTION_CONTENT);
      return;
    }
    await requestStore(ids);
  }, [selection, showDialog, requestStore]);

  const questionContentWindowShow = useCallback(
    (record: QuestionRecord): void => {
      showWindows({ questionContentWindowVisible: true, showQuestionBankItem: record });
    },
    [showWindows],
  );
  // Only the visibility changes: the record stays in the state until the next one replaces it, so
  // the window still has its content while it closes.
  const questionContentWindowHide = useCallback(
    () => showWindows({ questionContentWindowVisible: false }),
    [showWindows],
  );
  const closeDialog = useCallback(() => showWindows({ dialogVisible: false }), [showWindows]);

  return {
    sources,
    selection,
    windows,
    stripRef,
    onTypePress,
    onRecordListChecked,
    generatePress,
    overwritePrompt: writer.overwritePrompt,
    questionContentWindowShow,
    questionContentWindowHide,
    showDialog,
    closeDialog,
  };
}
