import Svg, { Path } from 'react-native-svg';

import { Face, lightFill, rootDefaults, type IllustrationProps } from './parts';

/** A tote bag with closed smiling eyes; the handle's opening is cut out of the shape. */
export function SvgBag(props: IllustrationProps) {
  return (
    <Svg viewBox="0 0 179 274" {...rootDefaults} {...props}>
      <Path
        d="M10 90 H40 C40 28 60 0 89.5 0 C119 0 139 28 139 90 H169 Q179 90 179 100 V254 Q179 274 159 274 H20 Q0 274 0 254 V100 Q0 90 10 90 Z M62 90 H117 C117 42 107 24 89.5 24 C72 24 62 42 62 90 Z"
        fill={lightFill(props)}
        fillRule="evenodd"
      />
      <Face kind="smile" scale={1.6} x={89.5} y={180} />
    </Svg>
  );
}

export default SvgBag;
