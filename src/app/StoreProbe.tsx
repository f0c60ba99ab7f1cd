import { useCallback, useEffect, useRef, useState } from 'react';
import { Text } from 'react-native';

import type { CategoryDocument, QuestionRecord } from '../content/types';
import {
  getCategoryQuestionBankAndProgress,
  modifyCategoryExerciseProgress,
  SEQUENTIAL_PRACTICE_TYPE,
  type ProgressMap,
} from '../store';
import { GalleryButton, GalleryFrame, galleryStyles } from './GalleryFrame';

const PROBE_CATEGORY_ID = '5b0c1d2e-7f3a-4c6b-9d8e-0a1b2c3d4e5f';

/** Presses beyond this many keep the last question answered; the tests press far fewer. */
const PROBE_QUESTION_COUNT = 100;

function probeQuestion(primaryId: number): QuestionRecord {
  return {
    primaryId,
    question: `Question ${primaryId}`,
    diagram: '',
    answerTips: '',
    answers: [1, 2].map((id) => ({ id, text: `Answer ${id}`, diagram: '' })),
    rightAnswer: '1',
    classificationId: 'A',
    type: 'Signs',
  };
}

const PROBE_BANK: CategoryDocument = {
  title: 'Store probe',
  version: '1',
  describe: '',
  imageName: '',
  questionBank: Array.from({ length: PROBE_QUESTION_COUNT }, (_, index) =>
    probeQuestion(index + 1),
  ),
};

/** The first `count` questions answered, the rest open: the count is what a reader reads back. */
function progressWithAnswers(count: number): ProgressMap {
  const progress: ProgressMap = {};
  for (const question of PROBE_BANK.questionBank) {
    const done = Number(question.primaryId) <= count;
    progress[String(question.primaryId)] = {
      isDone: done,
      isMark: false,
      answers: done ? '1' : '',
    };
  }
  return progress;
}

function countAnswers(progress: ProgressMap): number {
  return Object.values(progress).filter((entry) => entry.isDone).length;
}

async function readStoredAnswers(): Promise<number> {
  const session = await getCategoryQuestionBankAndProgress(
    PROBE_CATEGORY_ID,
    SEQUENTIAL_PRACTICE_TYPE,
    PROBE_BANK,
  );
  return countAnswers(session.exerciseProgress);
}

type Persistence = 'granted' | 'denied' | 'unavailable';

async function readPersistence(): Promise<Persistence> {
  const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
  if (storage?.persisted === undefined) return 'unavailable';
  return (await storage.persisted()) ? 'granted' : 'denied';
}

/**
 * Test builds only: drives the real store in the browser, so that a browser test can check that
 * answers survive reloads, including one whose write was still under way when the page went.
 */
export function StoreProbe() {
  const [stored, setStored] = useState<number | undefined>(undefined);
  const [persistence, setPersistence] = useState<Persistence | undefined>(undefined);
  const [failure, setFailure] = useState<string | undefined>(undefined);
  // Counts presses synchronously, so that quick presses each write a value of their own.
  const written = useRef(0);

  const report = useCallback((error: unknown) => setFailure(String(error)), []);

  useEffect(() => {
    readStoredAnswers()
      .then((count) => {
        written.current = count;
        setStored(count);
        // Asked once the store has started, which is when it requests persistence for the app.
        return readPersistence().then(setPersistence);
      })
      .catch(report);
  }, [report]);

  const startWrite = (): Promise<void> => {
    written.current = Math.min(written.current + 1, PROBE_QUESTION_COUNT);
    return modifyCategoryExerciseProgress(
      PROBE_CATEGORY_ID,
      SEQUENTIAL_PRACTICE_TYPE,
      progressWithAnswers(written.current),
      false,
    );
  };

  const writeProgress = (): void => {
    startWrite().then(readStoredAnswers).then(setStored).catch(report);
  };

  const writeAndReload = (): void => {
    // Not awaited: the page goes while the write is still on its way to SQLite.
    startWrite().catch(report);
    window.location.reload();
  };

  return (
    <GalleryFrame>
      <Text style={galleryStyles.line}>
        {stored === undefined ? 'Reading the store' : `Stored answers: ${stored}`}
      </Text>
      <Text style={galleryStyles.line}>
        {persistence === undefined ? 'Asking for storage' : `Persistent storage: ${persistence}`}
      </Text>
      {failure === undefined ? null : (
        <Text style={galleryStyles.failure}>{`Store failed: ${failure}`}</Text>
      )}
      {stored === undefined ? null : (
        <>
          <GalleryButton label="Write progress" onPress={writeProgress} />
          <GalleryButton label="Write and reload" onPress={writeAndReload} />
        </>
      )}
    </GalleryFrame>
  );
}
