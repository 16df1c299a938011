/*
 * Checks how the two text components build their style: the step of the type scale comes first,
 * then the caller's style, which therefore wins. Text without a step must hand its style on as it
 * got it, and Heading adds the display font and the header role. The expected values come mostly
 * from the same tokens the components read.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { fonts, textVariants } from '@/lib/tokens';
import tw from '@/lib/tw';
import { Heading, Text } from './Text';

describe('Text', () => {
  // Takes its cases from the tokens, so a step added there is tested without a change here.
  it.each(Object.entries(textVariants))('the %s step looks like its utility class', (variant, step) => {
    render(
      <Text testID="text" variant={variant as keyof typeof textVariants}>
        Hallo
      </Text>,
    );
    expect(screen.getByTestId('text')).toHaveStyle(tw.style(step.twClass));
  });

  it('lets its own style win over the step and keeps a style list flat', () => {
    render(
      <Text testID="text" variant="body" style={[tw`text-primary`, { lineHeight: 30 }]}>
        Hallo
      </Text>,
    );
    const text = screen.getByTestId('text');
    // The size 16 is left from the body step, while the caller's line height of 30 replaces the
    // step's own.
    expect(text).toHaveStyle({ fontSize: 16, lineHeight: 30, color: tw.color('primary') });
    // Passes only if the caller's entry sits directly in the list; a list nested inside the list
    // would fail.
    expect(text.props.style).toEqual(expect.arrayContaining([{ lineHeight: 30 }]));
  });

  it('without a step passes its style on untouched, so a nested text inherits', () => {
    const style = { fontWeight: 'bold' } as const;
    render(
      <Text testID="outer" variant="small">
        Hallo{' '}
        <Text testID="inner" style={style}>
          wereld
        </Text>
      </Text>,
    );
    // `toBe` asks for the very same object, not an equal copy or a list wrapped around it.
    expect(screen.getByTestId('inner').props.style).toBe(style);
    expect(screen.getByTestId('outer')).toHaveTextContent('Hallo wereld');
  });

  it('passes every other prop through', () => {
    const onPress = jest.fn();
    render(
      <Text testID="link" accessibilityRole="link" numberOfLines={2} onPress={onPress}>
        Open
      </Text>,
    );
    fireEvent.press(screen.getByRole('link', { name: 'Open' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('link').props.numberOfLines).toBe(2);
  });
});

describe('Heading', () => {
  it('is announced as a header in the display font, a title unless told otherwise', () => {
    render(<Heading>Welkom</Heading>);
    expect(screen.getByRole('header', { name: 'Welkom' })).toHaveStyle({
      fontFamily: fonts.display,
      fontSize: textVariants.title.fontSize,
      lineHeight: textVariants.title.lineHeight,
    });
  });

  it('takes another step and a colour of its own', () => {
    render(
      <Heading testID="heading" variant="heading" style={tw`text-primary-900`}>
        Welkom
      </Heading>,
    );
    expect(screen.getByTestId('heading')).toHaveStyle({
      fontSize: 24,
      lineHeight: 28,
      color: tw.color('primary-900'),
    });
  });
});
