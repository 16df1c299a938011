
import tw from '@/lib/tw';
import { Text } from './Text';

export type LinkToastProps = {
  text: string;
  linkText: string;
  onPressLink: () => void;
  /** Text after the link; a blank stands on each side of the link when it is given. */
  after?: string;
};

/** A toast text with one underlined word that leads on (to the registration, to the terms). */
export function LinkToast({ text, linkText, onPressLink, after }: LinkToastProps) {
  return (
    <Text variant="body" style={tw`text-center text-primary-900`}>
      {text}{' '}
      <Text testID="toast-link" accessibilityRole="link" onPress={onPressLink} style={tw`font-bold underline`}>
        {linkText}
      </Text>
      {after !== undefined ? ` ${after}` : null}
    </Text>
  );
}
