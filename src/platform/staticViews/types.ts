import type {ReactNode} from 'react';
import type {StyleProp, TextStyle, ViewStyle} from 'react-native';

/** A box that is only drawn: no touches, layout callbacks, refs or roles. */
export type StaticViewProps = {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** A line of words that is only drawn; it holds no other text. */
export type StaticTextProps = {
  style?: StyleProp<TextStyle>;
  children: string;
};
