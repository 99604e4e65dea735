import React, {useEffect, useRef} from 'react';
import {Animated, Easing, Platform, StyleSheet} from 'react-native';
import Svg, {Path} from 'react-native-svg';

import {COLOR_MAP} from '../COLOR_MAP';

/** A ring with its upper right quarter open, turning once a second while shown. */
export function LoadingIcon() {
  const turn = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        // Browsers have no native animation driver and warn when asked for one.
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    spin.start();
    return () => spin.stop();
  }, [turn]);

  const rotate = turn.interpolate({
    inputRange: [0, 1],
    outputRange: ['0deg', '360deg'],
  });
  return (
    <Animated.View style={[styles.box, {transform: [{rotate}]}]}>
      <Svg width={24} height={24} viewBox="0 0 48 48">
        <Path
          d="M42 24A18 18 0 1 1 24 6"
          fill="none"
          stroke={COLOR_MAP.main}
          strokeWidth={4}
          strokeLinecap="round"
        />
      </Svg>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: {width: 24, height: 24},
});
