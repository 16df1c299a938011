/*
 * Draws the five illustrations of the story carousel. Each one takes its box from the window,
 * derives a length unit and a bubble size from it, and lays pictures and translated bubbles out
 * inside a Stage. Positions are fractions of the box's own width and height, while picture sizes
 * are fractions of its shorter side. Siblings paint in order, so the bubbles come last to lie over
 * the pictures.
 */
import type { ReactNode } from 'react';
import { View, useWindowDimensions } from 'react-native';

import {
  SvgBag,
  SvgHeart,
  SvgHouse,
  SvgMess,
  SvgParty,
  SvgPhone,
  SvgPresent,
  SvgQuestionMark,
} from '@/ui/illustrations';
import { useSettings } from '@/contexts/settings/SettingsContext';
import tw from '@/lib/tw';
import { SpeechBubble } from './SpeechBubble';
import { SvgDrops } from './SvgDrops';

type Box = { width: number; height: number };

/** The half-window box every slide illustration is composed in; parts are placed in fractions of it. */
function useBox(): Box {
  // The hook renders the slide again when the window changes, for instance on rotation. A window
  // of 400 by 800 gives a box of 400 by 400.
  const window = useWindowDimensions();
  return { width: window.width, height: window.height / 2 };
}

/**
 * The fixed size matters: the children are absolutely positioned and would give this view no
 * height of their own. Their offsets count from its top left corner.
 */
function Stage({ box, children }: { box: Box; children: ReactNode }) {
  return <View style={[tw`self-center`, { width: box.width, height: box.height }]}>{children}</View>;
}

/**
 * Takes finished lengths, not fractions; callers multiply by the box or the unit first.
 */
function Placed({
  left,
  top,
  width,
  height,
  children,
}: {
  left: number;
  top: number;
  width: number;
  height: number;
  children: ReactNode;
}) {
  return <View style={[tw`absolute`, { left, top, width, height }]}>{children}</View>;
}

/**
 * Takes 45% of the box's width up to 200 and keeps the 141 to 91 shape. A box 400 wide gives 180
 * by about 116; from about 445 wide the bubble stays 200 by 129.
 */
const bubbleSize = (box: Box) => {
  const width = Math.min(box.width * 0.45, 200);
  return { width, height: width * (91 / 141) };
};

export function CarouselEasy() {
  const { i18n } = useSettings();
  const box = useBox();
  // Sizing by the shorter side keeps a picture's proportions in any window. The heart is 180 by
  // 168 in a 400 by 400 box, and 90 by 84 in one of 800 by 200.
  const unit = Math.min(box.width, box.height);
  const bubble = bubbleSize(box);
  return (
    <Stage box={box}>
      <Placed left={box.width * 0.12} top={box.height * 0.3} width={unit * 0.45} height={unit * 0.42}>
        <SvgHeart />
      </Placed>
      <Placed left={box.width * 0.45} top={box.height * 0.22} width={unit * 0.5} height={unit * 0.65}>
        <SvgPhone />
      </Placed>
      <SpeechBubble
        text={i18n.t('keloStoryScreen.carousel.simple.easy')}
        {...bubble}
        tilt={-8}
        style={{ left: box.width * 0.08, top: box.height * 0.08 }}
      />
    </Stage>
  );
}

/**
 * The small pictures stand around the phone, near the edges. In a 400 by 400 box the present runs
 * from 280 to 368 across and from 240 to 340 down.
 */
export function CarouselComplete() {
  const { i18n } = useSettings();
  const box = useBox();
  const unit = Math.min(box.width, box.height);
  const bubble = bubbleSize(box);
  return (
    <Stage box={box}>
      <Placed left={box.width * 0.05} top={box.height * 0.5} width={unit * 0.22} height={unit * 0.36}>
        <SvgParty />
      </Placed>
      <Placed left={box.width * 0.3} top={box.height * 0.3} width={unit * 0.42} height={unit * 0.55}>
        <SvgPhone />
      </Placed>
      <Placed left={box.width * 0.72} top={box.height * 0.2} width={unit * 0.18} height={unit * 0.3}>
        <SvgQuestionMark />
      </Placed>
      <Placed left={box.width * 0.7} top={box.height * 0.6} width={unit * 0.22} height={unit * 0.25}>
        <SvgPresent />
      </Placed>
      <Placed left={box.width * 0.08} top={box.height * 0.22} width={unit * 0.18} height={unit * 0.2}>
        <SvgHouse />
      </Placed>
      <SpeechBubble
        text={i18n.t('keloStoryScreen.carousel.complete.house')}
        {...bubble}
        tilt={6}
        mirrored
        style={{ left: box.width * 0.4, top: box.height * 0.02 }}
      />
    </Stage>
  );
}

/**
 * The drops sit in a plain positioned view because SvgDrops brings its own size, 115 by 185, which
 * does not scale with the unit. In a box 400 wide the first bubble spans 16 to 196 and the second
 * 200 to 380 before tilting, so widening either makes them overlap.
 */
export function CarouselUpToDate() {
  const { i18n } = useSettings();
  const box = useBox();
  const unit = Math.min(box.width, box.height);
  const bubble = bubbleSize(box);
  return (
    <Stage box={box}>
      <Placed left={box.width * 0.08} top={box.height * 0.35} width={unit * 0.55} height={unit * 0.52}>
        <SvgMess />
      </Placed>
      <View style={[tw`absolute`, { left: box.width * 0.62, top: box.height * 0.38 }]}>
        <SvgDrops />
      </View>
      <SpeechBubble
        text={i18n.t('keloStoryScreen.carousel.upToDate.upToDate')}
        {...bubble}
        tilt={-6}
        style={{ left: box.width * 0.04, top: box.height * 0.05 }}
      />
      <SpeechBubble
        text={i18n.t('keloStoryScreen.carousel.upToDate.sweat')}
        {...bubble}
        tilt={8}
        mirrored
        style={{ left: box.width * 0.5, top: box.height * 0.12 }}
      />
    </Stage>
  );
}

/**
 * The bag starts at 0.25 of the height and is at most 0.69 of it tall, so it ends by 0.94.
 */
export function CarouselPrivacy() {
  const { i18n } = useSettings();
  const box = useBox();
  const unit = Math.min(box.width, box.height);
  const bubble = bubbleSize(box);
  return (
    <Stage box={box}>
      <Placed left={box.width * 0.3} top={box.height * 0.25} width={unit * 0.45} height={unit * 0.69}>
        <SvgBag />
      </Placed>
      <SpeechBubble
        text={i18n.t('keloStoryScreen.carousel.privacy.boss')}
        {...bubble}
        tilt={-10}
        style={{ left: box.width * 0.5, top: box.height * 0.06 }}
      />
    </Stage>
  );
}

/**
 * The phone ends by 0.97 of the height, which leaves almost no room to enlarge it.
 */
export function CarouselConnect() {
  const { i18n } = useSettings();
  const box = useBox();
  const unit = Math.min(box.width, box.height);
  const bubble = bubbleSize(box);
  return (
    <Stage box={box}>
      <Placed left={box.width * 0.28} top={box.height * 0.25} width={unit * 0.55} height={unit * 0.72}>
        <SvgPhone />
      </Placed>
      <SpeechBubble
        text={i18n.t('keloStoryScreen.carousel.connect.connect')}
        {...bubble}
        tilt={7}
        mirrored
        style={{ left: box.width * 0.06, top: box.height * 0.06 }}
      />
    </Stage>
  );
}
