import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, View } from 'react-native';

import { colors } from '@/lib/tokens';
import tw from '@/lib/tw';
import { BottomBarWithInputAccessory, HeaderWithSvg } from '@/ui';
import { SvgHouse } from '@/ui/illustrations';

export type AddScreenLayoutProps = {
  title: string;
  content: string;
  children: ReactNode;
  /** The bottom bar's one button; no bar without it. */
  button?: ReactNode;
};

/** Header block with the house, a form that scrolls above the keyboard, and a bottom bar. */
export function AddScreenLayout({ title, content, children, button }: AddScreenLayoutProps) {
  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      style={[tw`flex-1`, { backgroundColor: colors.secondary50 }]}
    >
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={tw`pb-6`}>
        <HeaderWithSvg title={title} content={content} svg={<SvgHouse fill={colors.secondary50} width={54} height={61} />} />
        <View style={tw`gap-3 px-4 pt-4`}>{children}</View>
      </ScrollView>
      {button ? <BottomBarWithInputAccessory withGradient>{button}</BottomBarWithInputAccessory> : null}
    </KeyboardAvoidingView>
  );
}
