/*
 * Shows the user's sign-in state, the language switch and the categories of the chosen language,
 * and opens a category when its row is pressed. One piece of state, currentCategoryId, drives both
 * the switch and the list: the language is derived from it and never stored. Each report from the
 * identity subscription updates the user, closes the sign-in window and starts a check of the
 * question bank. Opening a category reads its file, stores the document in
 * categoryQuestionBankData and then navigates, in that order, since the Category screen reads the
 * store while rendering.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, View } from 'react-native';

import { googleSignIn, isGoogleSignInStatus } from '../accounts/googleSignIn';
import { identity } from '../accounts/identity';
import type { IdentityUser } from '../accounts/identityTypes';
import { SigninWindow } from '../accounts/SigninWindow';
import { log } from '../lib/log';
import type { CategoryItem, Language } from '../content/types';
import { categoryQuestionBankData } from '../ui/categoryQuestionBankData';
import {
  ConfirmationPromptWindow,
  ConfirmationPromptWindowType,
} from '../ui/ConfirmationPromptWindow';
import { scale, spacing, typeSize } from '../ui/Fonts';
import { HeaderSettingsButton } from '../ui/HeaderButtons';
import { LoadingDialog } from '../ui/LoadingDialog';
import { MessageDialog } from '../ui/MessageDialog';
import { navigateTo, type ScreenProps } from '../ui/routes';
import { ScreenStatusBar } from '../ui/ScreenStatusBar';
import { colors } from '../ui/theme';
import { useConfirmationPrompt } from '../ui/useConfirmationPrompt';
import { useScreenLifecycle } from '../ui/useScreenLifecycle';
import { ScreenHeading } from '../ui/ScreenHeading';
import { BankLoadNotice } from './BankLoadNotice';
import { CategoryFlatListItem } from './CategoryFlatListItem';
import {
  chooseCategoryOnFocus,
  getCategoryLanguage,
  getFirstCategoryId,
  isRecentCategory,
} from './homepageRules';
import { getLanguageOptionSize, LanguageOption } from './LanguageOption';
import { readCategoryFile } from './questionBankFiles';
import {
  CHECKING_TEXT,
  LOADING_TEXT,
  useQuestionBankCategories,
} from './useQuestionBankCategories';
import { UserPanel } from './UserPanel';
import { useSigninWindow } from './useSigninWindow';

const LOGOUT_PROMPT = 'Are you sure you want to log out?';
const LOGOUT_FAILED = 'Logout failed. Please try again later.';
const CATEGORY_UNREADABLE =
  "This category's question bank could not be opened. Please try again later.";
const FOOTER =
  'This application is for personal learning purposes only and not for commercial use.';

/**
 * The two halves side by side, measured from the left one. The list area takes the same width, so
 * the list lines up with the switch above it.
 */
const SWITCH_WIDTH = 2 * getLanguageOptionSize('SelectedLeft').width;

/** A grant that was never given needs no revoking; anything else is worth a log line. */
function revokeGoogleGrant(): void {
  // Runs without being awaited, so a failure here cannot hold up the rest of the sign-out
  // handling.
  googleSignIn.revokeAccess().catch((error: unknown) => {
    if (!isGoogleSignInStatus(error, 'SIGN_IN_REQUIRED')) {
      log.error('revokeAccess failed', error);
    }
  });
}

/** The first screen: who is signed in, the language switch and the licence categories. */
export function Homepage({ navigation, route }: ScreenProps<'Homepage'>) {
  // An empty string stands for no category chosen yet. The focus handler, the language switch and
  // the question bank hook, which is given the setter, can all change it.
  const [currentCategoryId, setCurrentCategoryId] = useState('');
  const [user, setUser] = useState<IdentityUser>();
  const { promptWindow, showPrompt, hidePrompt } = useConfirmationPrompt();
  const [dialog, setDialog] = useState({ visible: false, content: '' });
  // The empty dependency list keeps the same function across renders, so useSigninWindow is handed
  // a stable callback.
  const showMessage = useCallback((content: string) => setDialog({ visible: true, content }), []);
  const signin = useSigninWindow(showMessage);
  const bank = useQuestionBankCategories(setCurrentCategoryId);
  const { categories, remember, loading, setLoading, setLoadingContent } = bank;
  const { checkQuestionBank, refreshRemember } = bank;

  useScreenLifecycle({
    navigation,
    header: {
      title: '',
      // Returning null leaves the header without a back button on this first screen.
      headerLeft: () => null,
      headerRight: () => <HeaderSettingsButton navigation={navigation} />,
    },
    onFocus: () => {
      // The updater form works from the selection as it is when the screen gains focus, together
      // with the id, if any, that the Category screen sent back. The recent mark is refreshed at
      // the same time, as an exercise may have been started meanwhile.
      setCurrentCategoryId((current) => chooseCategoryOnFocus(current, route.params?.categoryId));
      void refreshRemember();
    },
  });

  // useRef keeps the function from the first render and ignores those made later. The handler
  // therefore must not read state or props that change between renders; it works through setters
  // and functions, and through the user it is given.
  const identityHandler = useRef((next: IdentityUser | null): void => {
    setUser(next ?? undefined);
    signin.close();
    setLoadingContent(CHECKING_TEXT);
    // Null means nobody is signed in. The grant is then revoked, while the bank check below runs
    // for signed-in and signed-out users alike.
    if (next === null) revokeGoogleGrant();
    void checkQuestionBank();
  });

  // The loading dialog goes up before subscribing, so the handler's change to the checking text
  // applies to a dialog already requested. The returned function ends the subscription when the
  // screen unmounts.
  useEffect(() => {
    setLoading({ visible: true, content: LOADING_TEXT });
    return identity.subscribe((next) => identityHandler.current(next));
  }, [setLoading]);

  // Until the categories are loaded, both lists are missing: no half of the switch is marked as
  // selected and no list is drawn.
  const lists = categories?.lists ?? {};
  const currentLanguage = getCategoryLanguage(lists, currentCategoryId);

  // Switching language means selecting the first category of that language. If it has none, the
  // selection stays put and so does the switch.
  const selectLanguage = (language: Language): void => {
    const first = getFirstCategoryId(lists, language);
    if (first !== undefined) setCurrentCategoryId(first);
  };

  // The callback given to readCategoryFile raises the loading dialog, and waited records that it
  // ran. When it does not run, the category opens without a dialog flashing up.
  const openCategory = async (item: CategoryItem): Promise<void> => {
    let waited = false;
    const document = await readCategoryFile(item.id, () => {
      waited = true;
      setLoading({ visible: true, content: LOADING_TEXT });
    });
    // Hidden only if this call showed it, so a dialog raised by the bank check is not closed by
    // mistake. The content is kept and just the visibility changes.
    if (waited) setLoading((shown) => ({ ...shown, visible: false }));
    if (document === undefined) {
      setDialog({ visible: true, content: CATEGORY_UNREADABLE });
      // A file that could not be had is held back from the list from now on.
      void bank.refreshCategories();
      return;
    }
    // Has to come before navigateTo, because the Category screen reads the stored document on its
    // first render. The language is looked up from the pressed item and falls back to English if
    // the lists do not contain its id.
    categoryQuestionBankData.set(document, getCategoryLanguage(lists, item.id) ?? 'english');
    navigateTo(navigation, 'Category', { categoryItem: item });
  };

  // The user is cleared and the prompt hidden only once signOut has succeeded. On failure the user
  // stays shown as signed in, the prompt stays up and the message dialog reports the problem.
  const logout = async (): Promise<void> => {
    try {
      await identity.signOut();
      setUser(undefined);
      hidePrompt();
    } catch (error) {
      log.error('signOut failed', error);
      setDialog({ visible: true, content: LOGOUT_FAILED });
    }
  };

  // Undefined, rather than an empty array, when no language is known, so the FlatList is left out
  // altogether instead of being drawn empty.
  const shownList = currentLanguage === undefined ? undefined : lists[currentLanguage];

  // The retry notice needs categories that are loaded but not complete, so it does not appear
  // during the first load, and it can stand above a list that is already usable.
  return (
    <View style={styles.page}>
      <ScreenStatusBar />
      {/* A short window (a landscape phone, a zoomed browser) scrolls the page; a tall one fills. */}
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        <ScreenHeading />
        <UserPanel
          user={user}
          onSignIn={signin.open}
          onAccount={() => navigateTo(navigation, 'AccountModal')}
          onLogout={() => showPrompt(ConfirmationPromptWindowType.ConfirmType, LOGOUT_PROMPT)}
        />
        <View style={styles.switch} accessibilityRole="tablist">
          <LanguageOption
            title="English"
            selectedBackground="SelectedLeft"
            selected={currentLanguage === 'english'}
            onPress={() => selectLanguage('english')}
          />
          <LanguageOption
            title="Maltese"
            selectedBackground="SelectedRight"
            selected={currentLanguage === 'maltese'}
            onPress={() => selectLanguage('maltese')}
          />
        </View>
        <View style={styles.listArea}>
          {categories !== undefined && !categories.complete && (
            <BankLoadNotice onRetry={bank.retry} />
          )}
          {shownList !== undefined && (
            <FlatList
              style={styles.list}
              data={shownList}
              keyExtractor={(item) => item.id}
              ItemSeparatorComponent={Separator}
              renderItem={({ item }) => (
                <CategoryFlatListItem
                  item={item}
                  isRecent={isRecentCategory(remember, item.id)}
                  onPress={(pressed) => void openCategory(pressed)}
                />
              )}
            />
          )}
        </View>
        <Text style={styles.footer}>{FOOTER}</Text>
      </ScrollView>
      <SigninWindow
        visible={signin.signinWindow.visible}
        loadingVisible={signin.signinWindow.loadingVisible}
        appleSignin={signin.appleSignin}
        googleSignin={signin.googleSignin}
        onPress={signin.close}
      />
      <ConfirmationPromptWindow {...promptWindow} confirmPress={() => void logout()} />
      <MessageDialog
        visible={dialog.visible}
        content={dialog.content}
        onClose={() => setDialog((shown) => ({ ...shown, visible: false }))}
      />
      <LoadingDialog visible={loading.visible} content={loading.content} />
    </View>
  );
}

/**
 * Defined at module level so that FlatList gets the same component type on every render. Created
 * inside Homepage, it would be a new type each time and the separators would be remounted.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * scrollContent grows to the window's height and listArea takes what is left, which keeps the
 * footer at the bottom of a tall window. In a short one listArea holds its minimum height and the
 * page scrolls. The list has flexGrow 0, so its white card ends with its last row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  switch: {
    alignSelf: 'center',
    flexDirection: 'row',
    width: SWITCH_WIDTH,
    marginTop: scale(40),
    borderRadius: scale(12),
    overflow: 'hidden',
    backgroundColor: colors.languageSwitch,
  },
  scroll: { flex: 1 },
  scrollContent: { flexGrow: 1 },
  listArea: {
    flex: 1,
    minHeight: scale(220),
    alignSelf: 'center',
    width: SWITCH_WIDTH,
    marginTop: spacing.l,
  },
  list: { flexGrow: 0, borderRadius: scale(8), backgroundColor: colors.surface },
  separator: { height: 1, marginHorizontal: spacing.sm, backgroundColor: colors.divider },
  footer: {
    marginTop: spacing.m,
    marginBottom: scale(34),
    paddingHorizontal: spacing.xxl,
    textAlign: 'center',
    color: colors.textSecondary,
    fontSize: typeSize.small,
    lineHeight: scale(17),
  },
});
