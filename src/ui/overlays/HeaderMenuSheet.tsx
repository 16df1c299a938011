/*
 * Draws the menu's rows in a bottom sheet and, beside it, the dialogs that some rows ask for. A
 * press goes through `pressRow`, which either runs the row's action and closes the sheet or sets a
 * flag in `rowStates` that makes a dialog visible; a confirmation choice then goes through
 * `takeChoice`. The sheet, the dialogs and the state all find a row by its title key, so two rows
 * with the same key would share one state and clash as React keys.
 */
import { faCopy } from '@fortawesome/free-solid-svg-icons/faCopy';
import { Fragment, useEffect, useState, type RefObject } from 'react';
import { View } from 'react-native';

import { colors } from '@/lib/tokens';
import { navigationRef } from '@/lib/navigation';
import { useSettings } from '@/contexts/settings/SettingsContext';
import tw from '@/lib/tw';
import { Button } from '../components/Button';
import { SvgK } from '../illustrations/SvgK';
import { BottomSheet, type SheetHandle } from './BottomSheet';
import type { CustomAction } from './customAction';
import { CustomActionItem } from './CustomActionItem';
import { Dialog } from './Dialog';
import { buildHeaderMenuRows } from './headerMenuRows';
import { ShareMessageDialog } from './ShareMessageDialog';
import { Text } from '../components/Text';

export type HeaderMenuSheetProps = {
  /**
   * The caller's ref, handed on to BottomSheet. The caller presents through it on later presses,
   * and this component presents and closes through it.
   */
  sheet: RefObject<SheetHandle | null>;
  customActions?: CustomAction[];
  /**
   * Each of these three flags counts as true when left out, so a caller drops a common row by
   * passing false.
   */
  showLanguageSetting?: boolean;
  showTerms?: boolean;
  showAbout?: boolean;
};

/** What each row keeps while the menu exists, by the row's title key. */
type RowState = { confirming: boolean; sharing: boolean; message?: string };

/**
 * One shared array, so the default is the same object on each render. Nothing may push to it, or
 * the added row would turn up in other menus.
 */
const NO_ROWS: CustomAction[] = [];
/**
 * Stands for a row that has no entry yet. `update` spreads it into a new object, so this shared
 * value stays unchanged.
 */
const CLOSED: RowState = { confirming: false, sharing: false };

function openRoute(route: 'TermsAndConditionsScreen' | 'AboutScreen') {
  // While the navigator is not ready the request is dropped, not queued.
  if (navigationRef.isReady()) navigationRef.navigate(route);
}

/**
 * The header menu's sheet: the screen's own rows and the common ones (language, terms, about).
 * Rows run their action and then close the sheet; a row that asks for confirmation does nothing
 * until the person takes one of its choices. It is mounted by the menu's first press, and shows
 * itself then.
 */
export function HeaderMenuSheet({
  sheet,
  customActions = NO_ROWS,
  showLanguageSetting = true,
  showTerms = true,
  showAbout = true,
}: HeaderMenuSheetProps) {
  const { i18n, toggleLanguage, getOppositeFlag } = useSettings();
  // React attaches refs before it runs effects, so the sheet can be presented as soon as it is
  // mounted. The ref object stays the same between renders, so this does not run again when the
  // rows or the language change.
  useEffect(() => {
    sheet.current?.present();
  }, [sheet]);
  // Closing the sheet does not unmount this component, so the entries outlive it: an edited share
  // message is still there when the menu opens again.
  const [rowStates, setRowStates] = useState<Record<string, RowState>>({});

  const rows = buildHeaderMenuRows(customActions, {
    showLanguageSetting,
    showTerms,
    showAbout,
    getOppositeFlag,
    toggleLanguage,
    openRoute,
    aboutIcon: <SvgK width={15} height={15} />,
  });

  const stateOf = (row: CustomAction) => rowStates[row.titleTranslationKey] ?? CLOSED;
  // Merges the change into the row's latest entry, so two updates in one press both land and
  // untouched fields survive. For a row without an entry, `{ confirming: true }` gives `{
  // confirming: true, sharing: false }`; a later `{ sharing: false }` leaves a typed `message` in
  // place.
  const update = (row: CustomAction, change: Partial<RowState>) =>
    setRowStates((states) => ({
      ...states,
      [row.titleTranslationKey]: { ...(states[row.titleTranslationKey] ?? CLOSED), ...change },
    }));
  // Until the person edits the message this is the translated default, which follows the language.
  // Because of `??`, a message cleared to an empty text stays empty instead of turning back into
  // the default.
  const messageOf = (row: CustomAction) =>
    stateOf(row).message ?? i18n.t('eventInfoScreen.shareMessage', row.titleTranslationData);

  const pressRow = (row: CustomAction) => {
    // A row that asks first leaves its action to the choices of its dialog, and the sheet stays.
    if (row.requireConfirmation) {
      update(row, { confirming: true });
    } else if (row.handleOnPress) {
      // The action runs before the sheet closes and is not awaited; if it throws, the sheet stays
      // open. A row without an action and without confirmation leaves the sheet open too.
      row.handleOnPress();
      sheet.current?.close();
    }
    // Checked apart from the branches above, so a row can run its action, close the sheet and
    // still open the share dialog. That works because the dialogs are drawn outside the sheet.
    if (row.requireShareMessageDialog) update(row, { sharing: true });
  };

  // The order differs from a plain row: the sheet closes first, if the row asks for it, then the
  // choice runs, and the dialog hides last. Cancel and the backdrop do not come through here, so
  // they leave the sheet as it is.
  const takeChoice = (row: CustomAction, choose: () => void) => {
    if (row.closeBottomSheetOnChoicePress) sheet.current?.close();
    choose();
    update(row, { confirming: false, sharing: false });
  };

  return (
    <>
      <BottomSheet modalRef={sheet} variant="LIGHT">
        {rows.map((row, index) => (
          <CustomActionItem
            key={row.titleTranslationKey}
            listItem={row}
            index={index}
            count={rows.length}
            handleItemPress={() => pressRow(row)}
          />
        ))}
      </BottomSheet>
      {rows.map((row) => (
        <Fragment key={row.titleTranslationKey}>
          {row.requireConfirmation ? (
            <Dialog
              isVisible={stateOf(row).confirming}
              onClose={() => update(row, { confirming: false })}
              closeOnBackDropPress
              testID="confirmation-dialog"
            >
              {row.confirmationTitleTranslationKey ? (
                <Text variant="title" style={[tw`mb-4 text-center font-serif`, { color: colors.primary900 }]}>
                  {i18n.t(row.confirmationTitleTranslationKey)}
                </Text>
              ) : null}
              <View style={tw`gap-2`}>
                {(row.confirmationChoices ?? []).map((choice) => (
                  <Button
                    key={choice.translationKey}
                    variant="primary"
                    onPress={() => takeChoice(row, choice.handleOnPress)}
                    testID={`confirmation-choice-${choice.translationKey}`}
                  >
                    {choice.label ?? i18n.t(choice.translationKey)}
                  </Button>
                ))}
                <Button onPress={() => update(row, { confirming: false })} testID="confirmation-cancel">
                  {i18n.t('general.cancel')}
                </Button>
              </View>
            </Dialog>
          ) : null}
          {row.requireShareMessageDialog ? (
            <ShareMessageDialog
              isVisible={stateOf(row).sharing}
              onClose={() => update(row, { sharing: false })}
              closeOnBackDropPress
              currentMessage={messageOf(row)}
              setcurrentMessage={(message) => update(row, { message })}
              executeShare={() => {
                // Sends the edited text, or the default when nothing was edited. A row without a
                // handler still gets its dialog hidden by the next step.
                row.handleOnSharePress?.(messageOf(row));
                update(row, { sharing: false });
              }}
              secondaryButtonIcon={faCopy}
              secondaryButtonLabel={i18n.t('general.actions.copy')}
              secondaryButtonCTA={() => {
                row.handleOnCopyPress?.();
                update(row, { sharing: false });
              }}
            />
          ) : null}
        </Fragment>
      ))}
    </>
  );
}

export default HeaderMenuSheet;
