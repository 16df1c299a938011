/*
 * Renders the form shared by the community and discover connect screens, and turns its ticks into
 * ids for their requests. The selection lives in the calling screen: preselections and single
 * ticks both go back through setSelection. When the share button is pressed the caller decides
 * what follows, and typically reads the ids with tickedNumbers, which drops unticked entries and
 * keys that do not start with a number.
 */
import type { ReactNode } from 'react';

import { colors } from '@/lib/tokens';
import { Button, HeaderWithSvg } from '@/ui';
import { PreseletionCheckboxBottomSheet, UserDataCheckBoxGroup } from '@/profile';
import { SvgQuestionMark } from '@/ui/illustrations';
import { SharePickerFrame, ShareSection, useShareScreen, type SelectionMap } from '../picker';

export type InviteSharePickerProps = {
  selection: SelectionMap;
  setSelection: (selection: SelectionMap) => void;
  /**
   * Called even when nothing is ticked, so the caller has to handle the empty selection, for
   * instance by opening the dialog it passes as children.
   */
  onShare: () => void;
  sending?: boolean;
  /**
   * Also names the share button, with "-share" added.
   */
  testID: string;
  /** The no-data dialog. */
  children?: ReactNode;
};

/** Choosing what people invited to connect will see: preselections, own items, one share button. */
export function InviteSharePicker({
  selection,
  setSelection,
  onShare,
  sending,
  testID,
  children,
}: InviteSharePickerProps) {
  const { navigation, i18n } = useShareScreen();
  return (
    <SharePickerFrame
      testID={testID}
      footer={
        <Button variant="primary" testID={`${testID}-share`} isLoading={sending} onPress={onShare}>
          {i18n.t('general.share')}
        </Button>
      }
    >
      <HeaderWithSvg
        title={i18n.t('inviteWizardShareScreen.headerTitle')}
        content={i18n.t('inviteWizardShareScreen.title')}
        svg={<SvgQuestionMark fill={colors.secondary50} width={100} height={100} />}
      />
      <ShareSection>
        <PreseletionCheckboxBottomSheet setSelectedCheckboxValues={setSelection} />
        <UserDataCheckBoxGroup
          navigation={navigation}
          selectedItems={selection}
          onCheckboxChange={setSelection}
          sortMethod="label"
          hasAddButtons
        />
      </ShareSection>
      {children}
    </SharePickerFrame>
  );
}

/** The ticked ids as whole numbers, as the connect and invite requests take them. */
export const tickedNumbers = (selection: SelectionMap): number[] =>
  Object.keys(selection)
    .filter((key) => selection[key] === true)
    .map((key) => parseInt(key, 10))
    .filter((id) => Number.isFinite(id));
