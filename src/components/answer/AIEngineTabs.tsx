import React from 'react';
import {
  Pressable,
  type PressableProps,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import {colors} from '../../theme';
import {IconCheckSquare, IconUncheckSquare} from '../icons';
import {Row} from '../Row';

export type AIEngineTabsProps = {
  engineCount: number;
  active: number;
  onChange: (index: number) => void;
  /** One flag per engine: has it answered? Without it the tabs carry no squares. */
  engineSolved?: boolean[];
  /** Dark tabs for a light background. */
  black?: boolean;
};

/** One tab per solving engine. */
export function AIEngineTabs({
  engineCount,
  active,
  onChange,
  engineSolved,
  black,
}: AIEngineTabsProps) {
  const color = black ? DARK : LIGHT;
  const tone = black ? tones.dark : tones.light;
  return (
    <Row style={styles.row} accessibilityRole="tablist">
      {Array.from({length: engineCount}, (_, index) => {
        const isActive = index === active;
        const label = `解题引擎 ${index + 1}`;
        const isSolved = engineSolved?.[index];
        const Square = isSolved ? IconCheckSquare : IconUncheckSquare;
        return (
          // No feedback on touch; the choice is made when the press ends,
          // whether by release or by the finger leaving the tab. Screen
          // readers choose through the "activate" action.
          <Pressable
            {...PRESS_AT_ONCE}
            key={index}
            accessibilityRole="tab"
            // The squares are drawn, so their meaning is also spoken.
            accessibilityLabel={
              engineSolved
                ? `${label} ${isSolved ? '已解答' : '解答中'}`
                : label
            }
            accessibilityState={{selected: isActive}}
            onPressOut={() => onChange(index)}
            accessibilityActions={ACTIVATE}
            onAccessibilityAction={() => onChange(index)}
            style={styles.tab}
          >
            <Row>
              {engineSolved && <Square color={color} style={styles.square} />}
              <Text
                style={[
                  styles.label,
                  tone.label,
                  isActive && styles.activeLabel,
                ]}
              >
                {label}
              </Text>
            </Row>
            <View style={[styles.bar, isActive && tone.bar]} />
          </Pressable>
        );
      })}
    </Row>
  );
}

const ACTIVATE = [{name: 'activate'}];

// react-native-web starts a press only after a delay, so a quick click ends
// before it began and never reaches onPressOut; phones start it at once.
const PRESS_AT_ONCE = {delayPressIn: 0} as PressableProps;

const DARK = colors.engineTabDark;
const LIGHT = colors.engineTabLight;

const tones = {
  dark: StyleSheet.create({label: {color: DARK}, bar: {backgroundColor: DARK}}),
  light: StyleSheet.create({
    label: {color: LIGHT},
    bar: {backgroundColor: LIGHT},
  }),
};

const styles = StyleSheet.create({
  row: {gap: 16, paddingHorizontal: 16, flexWrap: 'wrap'},
  tab: {alignItems: 'center', paddingVertical: 6},
  square: {marginRight: 4},
  label: {fontSize: 15, fontWeight: 'normal'},
  activeLabel: {fontWeight: 'bold'},
  bar: {
    marginTop: 4,
    width: 20,
    height: 5,
    borderRadius: 2.5,
    backgroundColor: colors.transparent,
  },
});
