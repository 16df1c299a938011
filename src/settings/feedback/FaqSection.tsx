/*
 * Renders FAQ sections as headed groups of expandable questions, whose answers may hold a link
 * into the app. The section data carries translation keys, resolved here at render. A pressed link
 * goes through the shared navigation ref, not a screen's own navigation object.
 */
import { View } from 'react-native';

import { colors } from '@/lib/tokens';
import { navigationRef } from '@/lib/navigation';
import { useSettings } from '@/contexts/settings';
import tw from '@/lib/tw';
import { ExpandingTextBox } from '@/ui';
import type { FaqLink, FaqSectionData } from './faq';
import { Text } from '@/ui/components/Text';

function openLink(link: FaqLink) {
  // Until the navigation container is mounted there is nothing to navigate, so the press is
  // dropped.
  if (!navigationRef.isReady()) return;
  // The FAQ names routes of other areas; the registry decides whether they exist.
  const navigate = navigationRef.navigate as (name: string, params?: object, options?: { pop?: boolean }) => void;
  // With `back` set, navigate returns to a screen of that name already in the stack; an absent
  // `back` compares as false.
  navigate(link.name, link.params, { pop: link.back === true });
}

/**
 * Headers and question titles double as React keys, so headers must be unique in the list and
 * titles within their section. An answer reads as text, link, then `text2`, the last two optional.
 * The spaces around the link are added here, so translations need not carry them.
 */
export function FaqSection({ sections }: { sections: readonly FaqSectionData[] }) {
  const { i18n } = useSettings();
  return (
    <View style={tw`gap-6 p-5`}>
      {sections.map((section) => (
        <View key={section.header} style={tw`gap-3`}>
          <Text variant="title" style={[tw`font-serif`, { color: colors.primary900 }]}>{i18n.t(section.header)}</Text>
          {section.questions.map((question) => (
            <ExpandingTextBox key={question.title} title={i18n.t(question.title)}>
              <Text variant="body" style={{ color: colors.primary900 }}>
                {i18n.t(question.text)}
                {question.button ? (
                  <>
                    {' '}
                    <Text
                      onPress={() => openLink(question.button as FaqLink)}
                      style={[tw`underline`, { color: colors.primary }]}
                      testID="faq-link"
                    >
                      {i18n.t(question.button.text)}
                    </Text>{' '}
                  </>
                ) : null}
                {question.text2 ? i18n.t(question.text2) : null}
              </Text>
            </ExpandingTextBox>
          ))}
        </View>
      ))}
    </View>
  );
}
