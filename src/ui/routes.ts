import type { StackNavigationProp } from '@react-navigation/stack';
import type { RouteProp } from '@react-navigation/native';

import type { CategoryItem, QuestionBankDic } from '../content/types';
import type { ProgressMap } from '../store/types';
import type { ModeTypeId } from '../store';

/** The routes in registration order, with the parameters each receives. */
export type RootStackParamList = {
  Homepage: { categoryId?: string } | undefined;
  Category: { categoryItem: CategoryItem };
  GenerateCustomizedPractice: {
    categoryItem: CategoryItem;
    isGoBack?: boolean;
    /** Opens with only these lists taking part (the completion window's wrong answers). */
    selectedLists?: 'wrongAnswers';
  };
  Exercise: {
    categoryItem: CategoryItem;
    exerciseTypeId: ModeTypeId;
    title: string;
    isToReturnCategory?: boolean;
  };
  InfoModal: {
    primaryId: string;
    questionBankIdArray: string[];
    questionBankDic: QuestionBankDic;
    exerciseProgress: ProgressMap;
    categoryItem: CategoryItem;
    exerciseTypeId: ModeTypeId;
    questionFrameHeight: number;
    questionFrameMarginTop: number;
    isSubmit: boolean;
  };
  AccountModal: undefined;
  SettingModal: undefined;
};

export type RouteName = keyof RootStackParamList;

export type AppNavigation = StackNavigationProp<RootStackParamList>;

export interface ScreenProps<Name extends RouteName> {
  navigation: StackNavigationProp<RootStackParamList, Name>;
  route: RouteProp<RootStackParamList, Name>;
}

/**
 * The app's "navigate": return to a route of that name when one is in the stack, removing the
 * routes above it (they see a "NAVIGATE" removal), otherwise push a new one.
 */
export function navigateTo<Name extends RouteName>(
  navigation: AppNavigation,
  ...[name, params]: undefined extends RootStackParamList[Name]
    ? [name: Name, params?: RootStackParamList[Name]]
    : [name: Name, params: RootStackParamList[Name]]
): void {
  // The overloads of navigate cannot be matched by a generic name; the tuple above keeps callers exact.
  const navigate = navigation.navigate as (
    name: RouteName,
    params: object | undefined,
    options: { pop: boolean },
  ) => void;
  navigate(name, params, { pop: true });
}
