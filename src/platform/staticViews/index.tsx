import React, {type ComponentType} from 'react';
import {Text, View} from 'react-native';

import type {StaticTextProps, StaticViewProps} from './types';

export type {StaticTextProps, StaticViewProps} from './types';

// On a phone, React Native's own views are as light as they get.

export const StaticView: ComponentType<StaticViewProps> = View;

export function StaticText({style, children}: StaticTextProps) {
  return <Text style={style}>{children}</Text>;
}
